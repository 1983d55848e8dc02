// The links the contact channels open. Server data decides only the address inside a fixed scheme: numbers keep
// their digits (and one leading "+"), an e-mail address is encoded, and a web address must be http or https.
// A link that cannot be built is undefined and the row reports that it cannot be opened.
import { SETTINGS } from '@/core/config/buildSettings';
import type { ContactChannel, ContactItem } from './types';

/** Removes the first "(" and the first ")", then every white-space character. */
export function cleanUpNumberInternational(text: string): string {
  return text.replace('(', '').replace(')', '').replace(/\s/gu, '');
}

/** `cleanUpNumberInternational`, then the first "+" removed. */
export function cleanUpNumber(text: string): string {
  return cleanUpNumberInternational(text).replace('+', '');
}

/** The digits of a number, with a "+" in front when the cleaned number starts with one; nothing without digits. */
export function dialNumber(text: string): string | undefined {
  const cleaned = cleanUpNumberInternational(text);
  const digits = cleaned.replace(/\D/g, '');
  if (digits === '') return undefined;
  return cleaned.startsWith('+') ? `+${digits}` : digits;
}

function webLink(url: string): string | undefined {
  const trimmed = url.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

export function mailLink(email: string): string | undefined {
  const address = email.trim();
  if (!/^[^@\s]+@[^@\s]+$/.test(address)) return undefined;
  return `mailto:${encodeURIComponent(address).replace('%40', '@')}`;
}

function whatsappLink(number: string): string | undefined {
  const digits = dialNumber(number)?.replace(/^\+/, '');
  return digits ? `${SETTINGS.WHATSAPP_CHAT_URL}/${digits}` : undefined;
}

function telLink(number: string): string | undefined {
  const dial = dialNumber(number);
  return dial ? `tel:${dial}` : undefined;
}

function smsLink(number: string): string | undefined {
  const dial = dialNumber(number);
  return dial ? `sms:${dial}` : undefined;
}

export type ChannelKind = 'whatsapp' | 'call' | 'website' | 'email' | 'social' | 'sms';

const KINDS: readonly ChannelKind[] = ['whatsapp', 'call', 'website', 'email', 'social', 'sms'];

/** The card a channel is drawn with, by its category in any case; nothing for an unknown category. */
export function channelKind(channel: Pick<ContactChannel, 'contact_category'>): ChannelKind | undefined {
  const category = channel.contact_category.toLowerCase();
  return KINDS.find((kind) => kind === category);
}

type Glyph = 'phone' | 'web' | 'email' | 'message';

export interface ContactRowModel {
  /** Image address of the row's icon, or the glyph drawn when it is empty. */
  image: string;
  glyph?: Glyph;
  first: string;
  second?: string;
  rightIcon: 'open-in' | 'chevron-right';
  link: string | undefined;
  label: string;
}

/** One row per contact item, as the channel's card draws it. */
export function contactRow(kind: ChannelKind, channel: ContactChannel, item: ContactItem): ContactRowModel {
  switch (kind) {
    case 'whatsapp':
      return { image: '', first: item.contact_number, rightIcon: 'open-in', link: whatsappLink(item.contact_number), label: 'WhatsAppChat Contact' };
    case 'call':
      return {
        image: channel.icon,
        glyph: 'phone',
        first: item.description,
        second: `Dial ${item.contact_number}`,
        rightIcon: 'chevron-right',
        link: telLink(item.contact_number),
        label: 'Phone Contact',
      };
    case 'website':
      return {
        image: item.icon,
        glyph: 'web',
        first: item.description,
        second: item.description,
        rightIcon: 'chevron-right',
        link: webLink(item.url),
        label: `ContactType-${channel.contact_category}`,
      };
    case 'social':
      return {
        image: item.icon,
        glyph: 'web',
        first: item.social_platform,
        second: item.description,
        rightIcon: 'chevron-right',
        link: webLink(item.url),
        label: `ContactType-${channel.contact_category}`,
      };
    case 'email':
      return {
        image: channel.icon,
        glyph: 'email',
        first: channel.contact_category,
        second: channel.title,
        rightIcon: 'chevron-right',
        link: mailLink(item.email),
        label: 'Email Contact',
      };
    case 'sms':
      return {
        image: channel.icon,
        glyph: 'message',
        first: channel.redirection_text,
        second: channel.title,
        rightIcon: 'chevron-right',
        link: smsLink(item.contact_number),
        label: 'SMS Contact',
      };
  }
}
