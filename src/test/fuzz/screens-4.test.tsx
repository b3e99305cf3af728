/*
 * Registers shard 4 of 8; the harness does the work.
 */
import { fuzzShard } from './harness';

fuzzShard(4, 8);
