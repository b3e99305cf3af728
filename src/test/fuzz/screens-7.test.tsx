/*
 * Registers shard 7 of 8; the harness does the work.
 */
import { fuzzShard } from './harness';

fuzzShard(7, 8);
