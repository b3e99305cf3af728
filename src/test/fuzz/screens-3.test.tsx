/*
 * Registers shard 3 of 8; the harness does the work.
 */
import { fuzzShard } from './harness';

fuzzShard(3, 8);
