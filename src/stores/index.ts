// The store container is built by the start (`startApplication`) and installed into the application
// before it mounts; everything else reaches the stores through their accessors (`useThemeConfigStore()`
// and the others), which fail with the store library's own clear error when read before the start.

/** The user store's id. The permission directives read its state here, without the store's module. */
export const userInfoStoreId = 'userInfo';
