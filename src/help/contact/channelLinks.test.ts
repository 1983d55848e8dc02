/*
 * Pins how server data becomes channel records, card kinds and links. The link tests send raw
 * entries through channelsOf before contactRow, so reading and link building are checked together,
 * while the number clean-up and mailLink are also called directly.
 */
import { channelsOf } from './channelReaders';
import {
  channelKind,
  cleanUpNumber,
  cleanUpNumberInternational,
  contactRow,
  mailLink,
  type ChannelKind,
} from './channelLinks';

describe('number clean-up', () => {
  // Only the first bracket of each sort goes: "((1)) 2" loses one "(" and one ")" and then the
  // blank, leaving "(1)2". The third row shows that no-break spaces, tabs and line breaks count as
  // white space, the last that only one "+" is removed.
  test.each([
    ['+1 (2) 3-4', '+123-4', '123-4'],
    ['((1)) 2', '(1)2', '(1)2'],
    ['+268\u00a07600\t0000\n', '+26876000000', '26876000000'],
    ['++1', '++1', '+1'],
  ])('%j: international %j, local %j', (input, international, local) => {
    expect(cleanUpNumberInternational(input)).toBe(international);
    expect(cleanUpNumber(input)).toBe(local);
  });
});

describe('the link of each channel row', () => {
  // extra is spread last, so a test can replace a default such as the title.
  const channel = (contact_category: string, item: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    channelsOf([{ id: 1, title: 'Care', contact_category, icon: '', contact_items: [item], ...extra }])[0];
  // The cast holds only for known categories; with another one contactRow would match no case and
  // return nothing to read a link from.
  const linkOf = (category: string, item: Record<string, unknown>) => {
    const record = channel(category, item);
    return contactRow(channelKind(record) as ChannelKind, record, record.contact_items[0]).link;
  };

  // "+1 (2) 3-4" is cleaned to "+123-4" and then cut to its digits: phone and SMS links keep the
  // plus as "+1234", the chat link drops it. A web address is passed on with its scheme in the
  // case it was sent.
  test.each([
    ['whatsapp', { contact_number: '+1 (2) 3-4' }, 'https://wa.me/1234'],
    ['WhatsApp', { contact_number: '+268 7600 0000' }, 'https://wa.me/26876000000'],
    ['call', { contact_number: '+1 (2) 3-4' }, 'tel:+1234'],
    ['Call', { contact_number: '100' }, 'tel:100'],
    ['sms', { contact_number: '+1 (2) 3-4' }, 'sms:+1234'],
    ['website', { url: 'https://example.org/help' }, 'https://example.org/help'],
    ['social', { url: 'HTTP://social.example/qel' }, 'HTTP://social.example/qel'],
    ['email', { email: 'care@example.org' }, 'mailto:care@example.org'],
  ])('%s %j opens %s', (category, item, link) => {
    expect(linkOf(category, item)).toBe(link);
  });

  // Whatever is not a digit falls out of a number, so "100;rm -rf" dials 100 and a text without
  // digits gives no link. Web addresses need http or https and no inner blank. An e-mail address
  // with exactly one "@" is encoded, which turns "?cc=" into "%3Fcc%3D" and keeps it part of the
  // address; a second "@" fails the pattern.
  test.each([
    ['call', { contact_number: '100;rm -rf' }, 'tel:100'],
    ['call', { contact_number: '+1,,*21#' }, 'tel:+121'],
    ['sms', { contact_number: '100?body=pay' }, 'sms:100'],
    ['whatsapp', { contact_number: '1/../../evil' }, 'https://wa.me/1'],
    ['call', { contact_number: 'call us' }, undefined],
    ['call', { contact_number: 12345 }, 'tel:12345'],
    ['website', { url: 'javascript:alert(1)' }, undefined],
    ['website', { url: ' data:text/html,<script>alert(1)</script>' }, undefined],
    ['social', { url: 'intent://scan#Intent;scheme=zxing;end' }, undefined],
    ['social', { url: 'https://ok.example/a b' }, undefined],
    ['website', { url: { href: 'https://x.example' } }, undefined],
    ['email', { email: 'care@example.org?cc=boss&body=x' }, 'mailto:care@example.org%3Fcc%3Dboss%26body%3Dx'],
    ['email', { email: 'care@example.org?cc=boss@example.org' }, undefined],
    ['email', { email: 'not an address' }, undefined],
    ['email', { email: 'a@b@c' }, undefined],
  ])('hostile %s %j opens %s', (category, item, link) => {
    expect(linkOf(category, item)).toBe(link);
  });

  test('rows keep the category as sent in their labels and the e-mail card shows the channel texts', () => {
    const record = channel('EMAIL', { email: 'a@b.example' }, { title: 'Write to us' });
    const row = contactRow('email', record, record.contact_items[0]);
    expect(row).toMatchObject({ first: 'EMAIL', second: 'Write to us', label: 'Email Contact', glyph: 'email' });
    // The description fills both lines of a website row, and the label keeps "WebSite" although
    // the card was chosen without regard to case.
    const web = channel('WebSite', { url: 'https://x.example', description: 'Help site' });
    expect(contactRow('website', web, web.contact_items[0])).toMatchObject({
      first: 'Help site',
      second: 'Help site',
      label: 'ContactType-WebSite',
    });
  });

  test.each([
    ['WhatsApp', 'whatsapp'],
    ['CALL', 'call'],
    ['Sms', 'sms'],
    ['fax', undefined],
    ['', undefined],
  ])('category %j is drawn by the %s card', (category, kind) => {
    expect(channelKind({ contact_category: category })).toBe(kind);
  });

  test('mailLink refuses an address with blanks', () => {
    expect(mailLink('a b@c.example')).toBeUndefined();
  });
});

describe('channel records', () => {
  test('fields of the wrong type become empty texts and non-record items are dropped', () => {
    // Numbers are turned into text (5 becomes "5"), while null and absent fields become empty.
    // Entries that are not records vanish at both levels: "junk" among the channels, null and "x"
    // among the items.
    expect(channelsOf([{ id: 2, title: null, contact_category: 5, contact_items: [null, 'x', { url: 7 }] }, 'junk'])).toEqual([
      {
        id: '2',
        title: '',
        contact_category: '5',
        icon: '',
        redirection_text: '',
        description: '',
        contact_items: [{ contact_number: '', url: '7', icon: '', description: '', email: '', social_platform: '' }],
      },
    ]);
    expect(channelsOf({ not: 'a list' })).toEqual([]);
  });
});
