/*
 * Registers shard 5 of 8; the harness does the work.
 */
import { fuzzShard } from './harness';

fuzzShard(5, 8);
