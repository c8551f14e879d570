// The registration and payment screens' tests use the common screens' bed.
export { openRoute, openRouteWithAnyArguments, paymentScreensTestBed, routes, top, type ScreensTestBed as PaymentScreensTestBed } from './screensTestBed';
