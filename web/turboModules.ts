// Libraries written for native ask the registry for their native module; a browser has none.
export default {
  get: () => null,
  getEnforcing: () => null,
};
