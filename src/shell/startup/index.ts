export { default as StartupGate } from './StartupGate';
export { default as OtaUpdate } from './OtaUpdate';
export { prepareStart } from './prepareStart';
