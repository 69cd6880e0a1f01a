// The lending module's host-facing entry. Only these light types load with the host's screen;
// the module itself loads when `navigateBrandel` first opens it.
export {
  BrandelClient,
  type BrandelClientOptions,
  type BrandelResultCallback,
} from './core/app/BrandelClient';
export { Location } from './core/app/Location';
export { UserInfo } from './core/app/UserInfo';
