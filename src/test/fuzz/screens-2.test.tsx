/*
 * Registers shard 2 of 8; the harness does the work.
 */
import { fuzzShard } from './harness';

fuzzShard(2, 8);
