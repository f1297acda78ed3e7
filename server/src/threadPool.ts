// libuv reads this once, when its thread pool first starts, so it is set before anything runs.
// Password hashes take at most HARBOLEN_HASH_CONCURRENCY (up to 4) of them; the rest stay free.
process.env.UV_THREADPOOL_SIZE ??= '8';
