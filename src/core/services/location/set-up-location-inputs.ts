import { loadOnce } from 'design-system-package';

/** Configures the phone field's and the map picker's services once; a failed load is tried again on the next call. */
export const setUpLocationInputs = loadOnce(() =>
  import('./location-inputs').then((module) => module.setupLocationInputs()),
);
