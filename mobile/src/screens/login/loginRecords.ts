// The records the login reads from its replies; loaded beside the login call, not with the form.
export { EndpointResponse } from '../../models/EndpointResponse';
export { LoginResponse } from '../../models/LoginResponse';
export { PackageConfigResponse } from '../../models/PackageConfigResponse';
export { PlanConfigResponse } from '../../models/PlanConfigResponse';
