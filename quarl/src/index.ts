export { LoxEngine, type LoxEngineOptions } from './engine/LoxEngine';
export { CallArgs } from './engine/model/CallArgs';
export { LoxEngineException } from './errors/LoxEngineException';
export { LoxStackOverflowError, NumberFormatFault, PlatformFault } from './errors/PlatformFault';
export type { HostValue } from './models/LoxValue';
export type { LoxDeclaredType } from './models/tuple/LoxTuple';
export { LoxTuple7 } from './models/tuple/LoxTuple7';
export type { LoxTuple7Builder } from './models/tuple/LoxTuple7Builder';
