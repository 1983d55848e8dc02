/*
 * Checks the two pure functions behind the airtime purchase, without mocks: the range check made
 * before leaving the amount screen, and the record built from an accepted amount. Both take the
 * amount as text, so the cases pass strings and expect numbers only inside the record.
 */
import { airtimeAmountAccepted, airtimeBundle } from './airtimeBundle';

describe('the amount Next accepts', () => {
  it.each([
    ['49', false],
    ['50', true],
    ['100000', true],
    ['100001', false],
    ['0', false],
    ['', false],
  ])('%j -> %s', (amount, accepted) => {
    expect(airtimeAmountAccepted(amount)).toBe(accepted);
  });
});

describe('the airtime bundle', () => {
  it('has its fields in order, amounts as numbers and the display with a blank before the symbol', () => {
    const bundle = airtimeBundle('150', 'E') as Record<string, unknown>;
    // `toEqual` on the key list compares positions too, so moving a field in the record's literal
    // fails this test even when its values stay the same.
    expect(Object.keys(bundle)).toEqual([
      'auto_renewable',
      'can_buy_for_other',
      'category',
      'cost',
      'id',
      'nact_code',
      'name',
      'origin',
      'payment_methods',
      'product_category_id',
      'product_id',
      'recurring',
      'type',
      'value',
      'subscription_provider_id',
    ]);
    expect(bundle.cost).toEqual({ currency: 'E', display_name: '150 E', display_value: 150, label: 'N/A', unit: 'E', value: 150 });
    expect(bundle.value).toMatchObject({ bundle_type: 'Airtime', display_name: '150 E', value: 150, label: 'tilo' });
    expect(bundle.payment_methods).toEqual([
      { charging_system: 'TILO', icon: 'tilo', id: 1, links: null, name: 'Tilo', payment_source: 'tilo', type: 'tilo', value: 'tilo' },
    ]);
    expect(bundle.can_buy_for_other).toBe(true);
    // `in` looks for the key itself, so even a flag present with the value undefined would fail
    // here.
    expect('can_buy_for_self' in bundle).toBe(false);
  });

  it('without a currency symbol ends the display with a blank', () => {
    expect(airtimeBundle('150', '').cost?.display_name).toBe('150 ');
  });
});
