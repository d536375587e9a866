const API_PREFIX = 'api/v1/';

/** Paths that need a signed-in user: without an access token the request never leaves the device. */
export const ProtectedRoutes = {
  routes: ['api/v1/cart'] as readonly string[],

  /** Leading slashes ignored; a prefix matches with or without its "api/v1/" ("cartx" is protected too). */
  isProtectedRoute(path: string): boolean {
    const bare = path.replace(/^\/+/, '');
    return ProtectedRoutes.routes.some(
      (prefix) =>
        bare.startsWith(prefix) ||
        (prefix.startsWith(API_PREFIX) && bare.startsWith(prefix.slice(API_PREFIX.length))),
    );
  },
};
