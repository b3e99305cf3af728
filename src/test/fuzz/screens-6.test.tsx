/*
 * Registers shard 6 of 8; the harness does the work.
 */
import { fuzzShard } from './harness';

fuzzShard(6, 8);
