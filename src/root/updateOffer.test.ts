/*
 * Checks the offer as a table of waiting build and shown route, one row for each way the answer
 * can turn out.
 */
import { offerUpdate } from './updateOffer';

describe('offerUpdate', () => {
  // Every row from the second on has a build waiting, so there the route alone decides the answer:
  // `Home` gives true, `Checkout` and no route give false.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['no new build', false, 'Home', false],
    ['a new build on Home', true, 'Home', true],
    ['a new build on the cart', true, 'MyCart', true],
    ['a new build on the way in', true, 'Login', true],
    ['a new build after the order (thank-you page)', true, 'ThankYou', true],
    ['a new build during the checkout', true, 'Checkout', false],
    ['a new build during a payment', true, 'PaymentGateway', false],
    ['a new build before any screen is up', true, undefined, false],
  ])('%s → %s', (_, waiting, route, offered) => {
    expect(offerUpdate({ waiting, route })).toBe(offered);
  });
});
