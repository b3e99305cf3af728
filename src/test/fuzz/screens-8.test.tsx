/*
 * Registers shard 8 of 8; the harness does the work.
 */
import { fuzzShard } from './harness';

fuzzShard(8, 8);
