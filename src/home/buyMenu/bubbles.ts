import type { CatalogueCategory, CatalogueProduct } from '../types';
import { isRecord, listOf, textOf } from '@/core/readers';
import type { TranslationKey } from '@/core/i18n/keys';

export type BubbleChoice = 'sms' | 'airtime' | 'data' | 'voice' | 'combos';

interface BubbleSpec {
  choice: BubbleChoice;
  icon: string;
  iconSize: 'xl' | '2xl';
  labelKey: TranslationKey;
  accessibilityLabel: string;
  /** Open position of the bubble's top-left corner, from the window's width and height. */
  open: (width: number, height: number) => { x: number; y: number };
}

/** The five bubbles, in drawing order. */
export const BUBBLES: readonly BubbleSpec[] = [
  {
    choice: 'sms',
    icon: 'sms',
    iconSize: 'xl',
    labelKey: 'Buttons.floating-buttons.sms',
    accessibilityLabel: 'Floating Button SMS',
    open: (w, h) => ({ x: w / 6.3, y: h / 2 }),
  },
  {
    choice: 'airtime',
    icon: 'airtime',
    iconSize: '2xl',
    labelKey: 'Buttons.floating-buttons.airtime',
    accessibilityLabel: 'Floating Button Airtime',
    open: (w, h) => ({ x: w / 2.3, y: h / 1.36 }),
  },
  {
    choice: 'data',
    icon: 'data',
    iconSize: '2xl',
    labelKey: 'Buttons.floating-buttons.data',
    accessibilityLabel: 'Floating Button Data',
    open: (w, h) => ({ x: w / 6.3, y: h / 1.5 }),
  },
  {
    choice: 'voice',
    icon: 'voice',
    iconSize: '2xl',
    labelKey: 'Buttons.floating-buttons.voice',
    accessibilityLabel: 'Floating Button VOICE',
    open: (w, h) => ({ x: w / 2.3, y: h / 2.5 }),
  },
  {
    choice: 'combos',
    icon: 'combos',
    iconSize: '2xl',
    labelKey: 'Buttons.floating-buttons.combo',
    accessibilityLabel: 'Floating Button Combo',
    open: (w, h) => ({ x: w / 1.4, y: h / 2 }),
  },
];

/** Where the close button sends the bubbles. */
export const closedPosition = (width: number, height: number) => ({ x: width / 1.2, y: height / 1.3 });

export const BUBBLE_MOVE_MS = 300;
/** The menu closes this long after the close button, when the bubbles have moved in. */
export const CLOSE_DELAY_MS = 300;

/** The catalogue products a bubble leads to, in catalogue order, with the route params of their categories. */
export function productsFor(choice: BubbleChoice, catalogue: readonly CatalogueProduct[] | null | undefined) {
  if (!Array.isArray(catalogue)) return [];
  return catalogue
    .filter((product) => isRecord(product) && textOf(product.name).toLowerCase() === choice)
    .map((product) => ({
      name: textOf(product.name),
      params: { product: textOf(product.name).toLowerCase(), data: listOf<CatalogueCategory>(product.categories) },
    }));
}
