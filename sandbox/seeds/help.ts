// Help content, contact channels, stores, legal articles and rating questions (the same for every subscriber).

interface HelpArticle {
  name: string;
  title: string;
  /**
   * HTML, not plain text, and it may be empty: the Promotion rules article has no body at all.
   */
  body: string;
}
interface HelpSection {
  id: number | string;
  name: string;
  /**
   * May differ in type from the category's own id: section 301 has the text `3` while category 3
   * has a number. Comparing with `===` would lose that section, so bring both to one type first.
   */
  category_id: number | string;
}
interface HelpCategory {
  id: number;
  name: string;
}
/**
 * Every field is optional because the channel decides which one matters: a number for calls and
 * chat, a `url` for the website and social pages, an `email` for mail.
 */
interface ContactItem {
  contact_number?: string;
  url?: string;
  icon?: string;
  description?: string;
  email?: string;
  social_platform?: string;
}
/**
 * Only the id, title and category are sure to be there. The Fax channel has nothing else, so a
 * reader must cope with a missing icon, text and item list.
 */
interface ContactChannel {
  id: number;
  title: string;
  /**
   * Letter case is not uniform across the seed: `WhatsApp` and `SMS` stand beside `call` and
   * `email`.
   */
  contact_category: string;
  icon?: string;
  redirection_text?: string;
  description?: string;
  contact_items?: ContactItem[];
}
interface StoreLocation {
  name: string;
  location: string;
  /**
   * Text with its unit, such as `0.4 km`, when known. The seed also holds an empty text and the
   * number 0, so this can be neither parsed nor shown without a check.
   */
  distance?: string | number;
  contact_number: string;
  latitude: number;
  longitude: number;
}
interface RatingQuestion {
  id: number;
  quiz: string;
  survey_id: number;
}

/**
 * Categories, sections and articles are linked by id only: a section names its category in
 * `category_id`, and its own id, as text, is the key into `articles`. Nothing checks these links,
 * so adding a section means adding its key as well.
 */
export interface HelpData {
  categories: HelpCategory[];
  sections: HelpSection[];
  /** Articles per section id. */
  articles: Record<string, HelpArticle[]>;
  /** Section ids whose article list answers 500. */
  failingSections: string[];
  contacts: ContactChannel[];
  stores: StoreLocation[];
  legal: HelpArticle[];
  questions: RatingQuestion[];
}

/**
 * Uses the name as title and as heading, and builds the image address from the file name:
 * `profile` gives `/help/profile.png` under `assets`. The name goes into the HTML unescaped, so a
 * name containing `<` or `&` must already be written as HTML.
 */
function article(assets: string, name: string, image: string): HelpArticle {
  return {
    name,
    title: name,
    body: `<h2>${name}</h2><p>Here is how it works on your Qel line.</p><ul><li>Open the app</li><li>Follow the steps</li></ul><img src="${assets}/help/${image}.png" alt="">`,
  };
}

/**
 * Builds a new object on each call. `assets` must come without a closing slash, as each path adds
 * its own; `createSeedData` passes the services origin followed by `/assets`.
 */
export function helpSeed(assets: string): HelpData {
  // Many records are uneven so that edge cases can be reached. Category 4 repeats the name of
  // category 1 in lower case and has no sections. Sections 301 and 302 have empty article lists,
  // and 202 has an article but is also listed as failing. The first Call us number carries a plus
  // sign, brackets and a dash, one store name has a double blank, and the stores run by rising
  // distance except for the two without a usable one. Keep these oddities when editing the texts.
  return {
    categories: [
      { id: 1, name: 'Account' },
      { id: 2, name: 'Data & Bundles' },
      { id: 3, name: 'Billing' },
      { id: 4, name: 'account' },
    ],
    sections: [
      { id: 101, name: 'Managing your profile', category_id: 1 },
      { id: 102, name: 'Signing in', category_id: 1 },
      { id: 201, name: 'Buying bundles', category_id: 2 },
      { id: 202, name: 'Checking usage', category_id: 2 },
      { id: 301, name: 'Paying with Tilo', category_id: '3' },
      { id: 302, name: 'Your bill', category_id: 3 },
    ],
    articles: {
      '101': [article(assets, 'How do I edit my profile?', 'profile')],
      '102': [article(assets, 'Why must I link my phone number?', 'link')],
      '201': [article(assets, 'How do I buy a bundle for someone else?', 'gift'), article(assets, 'How do I pay with Tilo?', 'tilo')],
      '202': [article(assets, 'Reading the usage ring', 'usage')],
      '301': [],
      '302': [],
    },
    failingSections: ['202'],
    contacts: [
      {
        id: 1, title: 'WhatsApp', contact_category: 'WhatsApp', icon: `${assets}/contact/wa.png`, redirection_text: 'Chat with us',
        description: 'Replies within minutes', contact_items: [{ contact_number: '+268 7600 0000' }],
      },
      {
        id: 2, title: 'Call us', contact_category: 'call', icon: `${assets}/contact/call.png`, redirection_text: 'Call now', description: 'Every day 8-20',
        contact_items: [
          { contact_number: '+1 (2) 3-4', description: 'Test number' },
          { contact_number: '100', description: 'From your Qel line' },
        ],
      },
      {
        id: 3, title: 'Website', contact_category: 'website', icon: `${assets}/contact/web.png`, redirection_text: 'Visit', description: 'Help online',
        contact_items: [{ url: 'https://example.org/help', icon: '', description: 'Help website' }],
      },
      {
        id: 4, title: 'Email', contact_category: 'email', icon: `${assets}/contact/mail.png`, redirection_text: 'Write to us', description: 'Replies in a day',
        contact_items: [{ email: 'care@example.org' }, { email: 'billing@example.org' }],
      },
      {
        id: 5, title: 'Social', contact_category: 'social', icon: `${assets}/contact/social.png`, redirection_text: 'Follow', description: 'News and tips',
        contact_items: [{ url: 'https://social.example/qel', icon: `${assets}/contact/fb.png`, social_platform: 'Facebook', description: 'Follow us' }],
      },
      { id: 6, title: 'Text 100', contact_category: 'SMS', icon: `${assets}/contact/sms.png`, redirection_text: 'SMS us', description: '', contact_items: [{ contact_number: '100' }] },
      { id: 7, title: 'Fax', contact_category: 'fax' },
    ],
    stores: [
      { name: 'Qel Store Central Mall', location: 'Shop 12, Central Mall', distance: '0.4 km', contact_number: '+268 2505 0001', latitude: -26.2981, longitude: 31.1172 },
      { name: 'Qel Store Riverside', location: '3 River Road', distance: '1.2 km', contact_number: '+268 2505 0002', latitude: -26.3012, longitude: 31.1203 },
      { name: 'Qel Express Station', location: 'Bus Rank, Stall 4', distance: '1.9 km', contact_number: '+268 2505 0003', latitude: -26.2855, longitude: 31.1098 },
      { name: 'Qel Store Hilltop', location: '18 Hill Street', distance: '2.5 km', contact_number: '+268 2505 0004', latitude: -26.3105, longitude: 31.1301 },
      { name: 'Qel Kiosk Market', location: 'Main Market, Row B', distance: '', contact_number: '+268 2505 0005', latitude: -26.2933, longitude: 31.1225 },
      { name: 'Qel Store Plaza', location: 'Plaza Centre, Unit 7', distance: 0, contact_number: '+268 2505 0006', latitude: -26.3187, longitude: 31.1357 },
      { name: 'Qel  Phones & More', location: '22 Long Avenue', distance: '3.8 km', contact_number: '+268 2505 0007', latitude: -26.3221, longitude: 31.1388 },
      { name: 'Qel Store Airport Road', location: 'Airport Road 101', distance: '4.4 km', contact_number: '+268 2505 0008', latitude: -26.3264, longitude: 31.1142 },
      { name: 'Qel Store University', location: 'Campus Shops 2', distance: '5.0 km', contact_number: '+268 2505 0009', latitude: -26.2801, longitude: 31.1311 },
      { name: 'Qel Store Industrial', location: '9 Factory Lane', distance: '6.3 km', contact_number: '+268 2505 0010', latitude: -26.3299, longitude: 31.1399 },
    ],
    legal: [
      { name: 'Terms of use', title: 'Terms of use', body: '<h2>Terms of use</h2><p>By using the app you agree to these terms.</p><ul><li>Fair use</li><li>Privacy</li></ul>' },
      { name: 'Privacy notice', title: 'Privacy notice', body: '<h2>Privacy notice</h2><p>We process your data to run your line.</p>' },
      { name: 'Promotion rules', title: 'Promotion rules', body: '' },
    ],
    questions: [
      { id: 1, quiz: 'How likely are you to recommend the app?', survey_id: 1 },
      { id: 2, quiz: 'How easy was it to buy a bundle?', survey_id: 1 },
    ],
  };
}
