/**
 * What the phones bundle in place of regenerator-runtime (metro.config.js hands it to React
 * Native's setUpRegeneratorRuntime alone). React Native installs the runtime only when the engine
 * has no generators of its own, and Hermes and JSC both have them, and Babel leaves our
 * generators and async functions as they are for Hermes: the runtime was never loaded. An engine
 * without generators fails here by name instead of running a lowered generator.
 */
throw new Error('regenerator-runtime is left out of this build: the engine must have generators');
