/*
 * Renders the purchase summary for airtime, combo and other bundles and checks the layout chosen
 * and the texts drawn. Two helpers flatten the drawn tree into short strings, so a whole combo
 * grid can be compared with a list in one step, order included.
 */
import { render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import type { Bundle } from '../types';
import { PurchaseDetailsCard } from './PurchaseDetailsCard';

/**
 * Taken from the query's return type, so the element type need not be imported by name.
 */
type Drawn = ReturnType<typeof screen.getByTestId>;

/** The texts drawn inside an element, in order, joined by " / ". */
function textsOf(node: Drawn): string {
  // Strings are the leaves of the tree and are collected depth first, so a cell with a label over
  // a value reads "Data / 1 GB". An empty text adds nothing, not even a separator.
  const texts: string[] = [];
  const walk = (child: Drawn | string) => {
    if (typeof child === 'string') texts.push(child);
    else child.children.forEach(walk);
  };
  walk(node);
  return texts.join(' / ');
}

/** The combo grid as drawn, in order: each cell's texts, "|" for the full-width separator, the "Valid for" cell. */
const grid = () =>
  screen
    .getAllByTestId(/^purchase-details-combo-(cell|separator|validity)$/)
    .map((node) => (node.props.testID === 'purchase-details-combo-separator' ? '|' : textsOf(node)));

/**
 * Makes a combo part with a single value; display_value is the first word of the display name, so
 * "30 min" gives "30".
 */
const part = (bundle_type: string, label: string, display_name: string) => ({
  bundle_type,
  values: [{ label, display_name, display_value: display_name.split(' ')[0] }],
});
const DATA = part('Data', 'Data', '1 GB');
const VOICE = part('Voice', 'Voice', '30 min');
const SMS = part('SMS', 'SMS', '50 SMS');
/**
 * `extra` is spread last, so it can replace any default, as the null validity test does.
 */
const combo = (parts: unknown[], extra: Partial<Bundle> = {}): Bundle => ({
  type: 'Combos',
  echeck_code: 'prepaid',
  name: 'Everyday Combo',
  validity: { display_name: '7 Days' },
  combo: parts as Bundle['combo'],
  ...extra,
});

describe('the layout follows the type exactly', () => {
  // The comparison is case-sensitive: "combos" and "Airtime" fall through to the general layout.
  // The bundle has the same two parts in every row, so the type alone makes the difference.
  test.each([
    ['airtime', 'purchase-details-airtime'],
    ['Combos', 'purchase-details-combo'],
    ['combos', 'purchase-details-bundle'],
    ['Airtime', 'purchase-details-bundle'],
    ['Data', 'purchase-details-bundle'],
  ])('type %j draws %s', (type, layout) => {
    render(<PurchaseDetailsCard bundle={{ ...combo([DATA, VOICE]), type }} />);
    expect(screen.getByTestId(layout)).toBeTruthy();
    // The pattern is anchored at both ends, so inner ids such as "purchase-details-combo-cell" are
    // not counted as a second layout.
    expect(screen.queryAllByTestId(/^purchase-details-(airtime|combo|bundle)$/)).toHaveLength(1);
  });
});

describe('a combo bundle', () => {
  // The separator belongs to the second part. It is drawn after two parts even when just the
  // validity follows, and with one part or none it never appears.
  test.each<[string, unknown[], string[]]>([
    ['one part: no separator', [DATA], ['Data / 1 GB', 'Valid for / 7 Days']],
    ['two parts: the separator, then the validity', [DATA, VOICE], ['Data / 1 GB', 'Voice / 30 min', '|', 'Valid for / 7 Days']],
    [
      'four parts: the separator between the first two and the others',
      [DATA, VOICE, SMS, part('Data', 'Night data', '2 GB')],
      ['Data / 1 GB', 'Voice / 30 min', '|', 'SMS / 50 SMS', 'Night data / 2 GB', 'Valid for / 7 Days'],
    ],
    [
      'a part with several values shows its first',
      [{ bundle_type: 'Data', values: [{ label: 'Data', display_name: '1 GB' }, { label: 'Bonus', display_name: '5 GB' }] }],
      ['Data / 1 GB', 'Valid for / 7 Days'],
    ],
    ['a part without values shows its own texts', [{ bundle_type: 'SMS', label: 'SMS', display_name: '100 SMS' }], ['SMS / 100 SMS', 'Valid for / 7 Days']],
    ['no parts: the "Valid for" cell alone', [], ['Valid for / 7 Days']],
  ])('%s', (_name, parts, cells) => {
    render(<PurchaseDetailsCard bundle={combo(parts)} />);
    expect(grid()).toEqual(cells);
  });

  test('without a combo list: the icon, the code in capitals, the name and the "Valid for" cell', () => {
    // An undefined list must give the same grid as an empty one: the validity cell alone.
    render(<PurchaseDetailsCard bundle={{ ...combo([]), combo: undefined }} />);
    expect(screen.getByTestId('icon-combos')).toBeTruthy();
    expect(screen.getByText('PREPAID')).toBeTruthy();
    expect(screen.getByTestId('purchase-details-name')).toHaveTextContent('Everyday Combo');
    expect(grid()).toEqual(['Valid for / 7 Days']);
  });

  test('a null validity still ends the grid with "Valid for", over nothing', () => {
    render(<PurchaseDetailsCard bundle={combo([DATA], { validity: null })} />);
    // The value is an empty text, so the cell reads "Valid for" without the " / " that a second
    // text would bring.
    expect(grid()).toEqual(['Data / 1 GB', 'Valid for']);
  });
});

describe('any other bundle', () => {
  // The code is in mixed case so that the next test can tell "as it comes" from the capitals the
  // other two layouts use.
  const DATA_BUNDLE: Bundle = {
    type: 'Data',
    echeck_code: 'Prepaid',
    name: 'Daily 100MB',
    subscription_type: { label: 'Prepaid data' },
    value: { display_name: '100 MB' },
    validity: { display_name: '1 Day' },
  };

  test('the icon of its type, the code as it comes, its allowance and validity', () => {
    render(<PurchaseDetailsCard bundle={DATA_BUNDLE} />);
    expect(screen.getByTestId('icon-data')).toBeTruthy();
    expect(screen.getByText('Prepaid')).toBeTruthy();
    expect(screen.queryByText('PREPAID')).toBeNull();
    expect(screen.getByText('Prepaid data')).toBeTruthy();
    expect(screen.getByTestId('purchase-details-amount')).toHaveTextContent('100 MB');
    expect(screen.getByTestId('purchase-details-validity-label')).toHaveTextContent('Valid for');
    expect(screen.getByTestId('purchase-details-validity')).toHaveTextContent('1 Day');
  });

  // Null and absent are different cases: null hides label and value together, while an absent
  // validity keeps the label over an empty value.
  test.each<[string, Bundle['validity'] | undefined, boolean]>([
    ['null: neither the label nor a value', null, false],
    ['absent: the label over nothing', undefined, true],
  ])('a validity that is %s', (_name, validity, labelled) => {
    // A copy, because `delete` and the assignment below would otherwise change the bundle shared
    // by the tests in this block.
    const bundle = { ...DATA_BUNDLE };
    // The key is removed rather than set to undefined, so the card meets a bundle that has no such
    // field.
    if (validity === undefined) delete bundle.validity;
    else bundle.validity = validity;
    render(<PurchaseDetailsCard bundle={bundle} />);
    expect(screen.queryByText('Valid for') !== null).toBe(labelled);
    expect(screen.queryByTestId('purchase-details-validity') !== null).toBe(labelled);
    if (labelled) expect(textsOf(screen.getByTestId('purchase-details-validity'))).toBe('');
  });
});

describe('the airtime purchase', () => {
  // The last column lists the code texts expected on the card; an empty list means that no code
  // element is drawn at all.
  test.each([
    ['with a code, in capitals', 'cis', ['CIS']],
    ['without a code, none', undefined, []],
  ])('%s', (_name, code, codes) => {
    render(<PurchaseDetailsCard bundle={{ type: 'airtime', echeck_code: code, value: { display_name: 'E25.00' } }} />);
    expect(screen.getByTestId('icon-airtime')).toBeTruthy();
    // The search ignores case and the comparison does not, so a code left as "cis" would be found
    // and then fail against "CIS".
    expect(screen.queryAllByText(/^cis$/i).map((node) => textsOf(node))).toEqual(codes);
    expect(screen.getByText('Airtime')).toBeTruthy();
    expect(screen.getByTestId('purchase-details-amount')).toHaveTextContent('E25.00');
  });
});
