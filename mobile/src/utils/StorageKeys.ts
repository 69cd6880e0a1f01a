/** Keys of the secure storage. */
export const SecureStorageKey = {
  USER_NAME: 'USER_NAME',
  PASSWORD: 'PASSWORD',
  TOKEN_FCM: 'TOKEN_FCM',
  TYPE_USER: 'TYPE_USER',
  POLYGON_LVL2_VERSION: 'POLYGON_LVL2_VERSION',
  POLYGON_LVL3_VERSION: 'POLYGON_LVL3_VERSION',
  DEVICE_LOGIN_TOKENS: 'DEVICE_LOGIN_TOKENS',
} as const;

/**
 * Secure entries that outlive `clearAll`: they belong to the device, not the user. The push token,
 * and the device tokens of the log-ins made on this phone, which tell the back end it is theirs.
 */
export const SECURE_KEYS_KEPT_ON_CLEAR: readonly string[] = [
  SecureStorageKey.TOKEN_FCM,
  SecureStorageKey.DEVICE_LOGIN_TOKENS,
];

/** Keys of the plain preferences. */
export const PreferenceKey = {
  KEY_VANECRM_CONFIG: 'KEY_VANECRM_CONFIG',
  KEY_VANECRM_USERNAME: 'KEY_VANECRM_USERNAME',
  KEY_TYPE_USER: 'KEY_TYPE_USER',
  KEY_LOCATION: 'KEY_LOCATION',
  IS_LOGIN: 'IS_LOGIN',
} as const;
