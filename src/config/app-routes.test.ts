/*
 * Pins the route table and both directions of its URLs: route builders turn arguments into a URL,
 * and matchLocation turns a URL back into a route name with arguments. The table is built once and
 * shared, since the cases only read it. A location counts as found, as refused when its path is
 * known but its arguments cannot be used, or as unknown when no path fits.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrUpdateAddressRoute } from '@/features/address';
import { ProductDetailRoute } from '@/features/home';
import { OrderDetailsRoute } from '@/features/order';
import { SearchRoute } from '@/features/search';
import { AppRouter } from './app-routes';
import { matchLocation } from './route';

const routes = new AppRouter().routes;

describe('the route table', () => {
  it('joins the 28 routes in feature order with their paths and breadcrumbs', () => {
    // Compared as an ordered list, so a route that is added, moved or renamed, or a changed
    // breadcrumb, has to be entered here too.
    expect(routes.map(({ name, path, breadcrumb }) => [name, path, breadcrumb])).toEqual([
      ['SplashRoute', '/', undefined],
      ['NotificationRoute', '/notification', 'Notification'],
      ['MainRoute', '/main', 'Main'],
      ['HomeRoute', '/home', 'Home'],
      ['NewHomeRoute', '/new-home', 'New Home'],
      ['ProductDetailRoute', '/product/:productId', 'Product Details'],
      ['SignInRoute', '/login', 'Sign In'],
      ['SignUpRoute', '/sign-up', 'Sign Up'],
      ['ForgotPasswordRoute', '/forgot-password', 'Forgot Password'],
      ['ResetPasswordRoute', '/reset-password', 'Reset Password'],
      ['VerifyForgotPasswordRoute', '/verify-forgot-password', 'Verify Forgot Password'],
      ['CartRoute', '/cart', 'Cart'],
      ['CheckoutRoute', '/checkout', 'Checkout'],
      ['SavedForLaterRoute', '/saved-for-later', 'Saved For Later'],
      ['AddressRoute', '/address', 'Address'],
      ['CreateOrUpdateAddressRoute', '/create-or-update-address', 'Create or Update Address'],
      ['OrderRoute', '/orders', 'Orders'],
      ['OrderDetailsRoute', '/order/:orderId', 'Order Details'],
      ['SearchRoute', '/search', 'Search'],
      ['SearchSuggestionsRoute', '/search/suggestions', 'Search'],
      ['ProfileRoute', '/profile', 'Profile'],
      ['ProfileMenuRoute', '/profile/menu', 'Profile'],
      ['SettingRoute', '/profile/setting', 'Profile'],
      ['AboutAsRoute', '/profile/setting/about', 'Profile'],
      ['FaqRoute', '/profile/setting/faq', 'Profile'],
      ['EditProfileRoute', '/profile/edit', 'Edit Profile'],
      ['ChangePasswordRoute', '/profile/change-password', 'Change Password'],
      ['DetailStaticContentRoute', '/profile/setting/about/detail', 'Profile'],
    ]);
  });

  it('writes the arguments that belong in the URL into it, with defaults for the rest', () => {
    expect(ProductDetailRoute({ productId: 42 })).toMatchObject({
      url: '/product/42',
      args: { productId: 42 },
    });
    expect(OrderDetailsRoute({ orderId: '17' }).url).toBe('/order/17');
    // The query is form-encoded: the space becomes + and each Arabic letter two percent-encoded
    // UTF-8 bytes.
    expect(SearchRoute({ initialQuery: 'ساعة يد' }).url).toBe(
      '/search?q=%D8%B3%D8%A7%D8%B9%D8%A9+%D9%8A%D8%AF',
    );
    // Without a query the URL carries no ?q= at all.
    expect(SearchRoute().url).toBe('/search');
    expect(CreateOrUpdateAddressRoute()).toMatchObject({ args: { address: undefined, isUpdate: false } });
    // @ts-expect-error a product page needs its id
    const _withoutId = () => ProductDetailRoute();
  });
});

describe('a typed or linked location', () => {
  // Each row gives a location, the route it opens and the arguments read from it. Letter case and
  // a trailing slash do not matter in /PRODUCT/42/. The product id arrives as the number 42 while
  // the order id stays the string '1007', and a missing q gives undefined for the search page but
  // an empty string for its suggestions.
  it.each([
    ['/product/42', 'ProductDetailRoute', { productId: 42 }],
    ['/PRODUCT/42/', 'ProductDetailRoute', { productId: 42 }],
    ['/order/1007', 'OrderDetailsRoute', { orderId: '1007' }],
    ['/search?q=%D8%AD%D8%B0%D8%A7%D8%A1', 'SearchRoute', { initialQuery: 'حذاء' }],
    ['/search', 'SearchRoute', { initialQuery: undefined }],
    ['/search/suggestions', 'SearchSuggestionsRoute', { initialQuery: '' }],
    ['/create-or-update-address', 'CreateOrUpdateAddressRoute', { address: undefined, isUpdate: false }],
    ['/profile/setting/faq', 'FaqRoute', undefined],
    ['/', 'SplashRoute', undefined],
  ])('%s opens %s with its arguments', (url, name, args) => {
    const match = matchLocation(routes, url);
    // For a location that is not found the left side is false, so the row fails on the comparison;
    // the url only has to be a string.
    expect(match.kind === 'found' && match.route).toEqual({ name, args, url: expect.any(String) });
  });

  // A product id may not hold letters, a fraction or a minus sign, and the broken percent-encoding
  // %E0%A4%A has to end as refused rather than throw. The pages for resetting and verifying a
  // password and for static content are in the table, but their bare URL does not open them.
  // /product lacks its id segment and /product/1/reviews has one too many, so neither fits a path.
  it.each([
    ['/product/abc', 'refused'],
    ['/product/4.2', 'refused'],
    ['/product/-1', 'refused'],
    ['/product/%E0%A4%A', 'refused'],
    ['/order/12x', 'refused'],
    ['/reset-password', 'refused'],
    ['/verify-forgot-password', 'refused'],
    ['/profile/setting/about/detail', 'refused'],
    ['/product', 'unknown'],
    ['/product/1/reviews', 'unknown'],
    ['/favorites', 'unknown'],
  ])('%s is %s', (url, kind) => {
    expect(matchLocation(routes, url).kind).toBe(kind);
  });
});
