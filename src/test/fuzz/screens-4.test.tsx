import { fuzzShard } from './harness';

fuzzShard(4, 5);
