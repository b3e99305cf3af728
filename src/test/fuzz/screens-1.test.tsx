/*
 * Registers shard 1 of 8; the harness does the work.
 */
import { fuzzShard } from './harness';

fuzzShard(1, 8);
