/*
 * Decides which tool cards the home screen offers and what each one shows and opens. Flags and
 * switches resolved by the caller go in, and plain card entries come out, so nothing here fetches
 * or renders. A fixed table of rows is filtered by condition, then each row's file name is turned
 * into a full picture address.
 */
import { isSellerToolsFlagOn, type SellerToolsFlags } from '../flags/sellerToolsFlags';
import { SELLER_TOOLS_ROUTES, type SellerToolsRouteName } from './routes';

export interface ToolCardEntry {
  title: string;
  description: string;
  imageSrc: string;
  showNewTag?: boolean;
  /**
   * Also serves as the card's React key on the home screen, so two cards must not share a route.
   */
  route: SellerToolsRouteName;
}

export interface ToolCardInputs {
  flags: SellerToolsFlags;
  /**
   * This and calculatorOn are passed apart from flags because the home hook reads them through
   * useBoolVariation, not through the flag query.
   */
  storiesOn: boolean;
  calculatorOn: boolean;
  mediaCdnUrl: string;
}

/**
 * Trailing slashes are stripped from the base so exactly one joins the parts: "base//" and "a.png"
 * give "base/a.png".
 */
const cdnFile = (base: string, file: string) => `${base.replace(/\/+$/, '')}/${file}`;

/** The home screen's cards, in their fixed order; a card whose condition is off is left out. */
export function buildToolCards({ flags, storiesOn, calculatorOn, mediaCdnUrl }: ToolCardInputs): ToolCardEntry[] {
  // The two extra fields, on and file, are working data for this function. The imageSrc in a row
  // only satisfies the type and is replaced below.
  const rows: (ToolCardEntry & { on: boolean; file: string })[] = [
    {
      title: 'Wish Lists',
      description: "Sell more by fulfilling buyer's request",
      route: SELLER_TOOLS_ROUTES.SELLER_WISHLISTS_SCREEN,
      file: 'seller-tools-wishlists.png',
      on: true,
      imageSrc: '',
    },
    {
      title: 'Offers',
      description: 'Negotiate with buyers to get better deal',
      route: SELLER_TOOLS_ROUTES.SELLER_OFFERS_SCREEN,
      file: 'seller-tools-offers.png',
      on: true,
      imageSrc: '',
    },
    {
      title: 'Quarn Academy',
      description: 'Learn more about buyer needs',
      route: SELLER_TOOLS_ROUTES.SELLER_EDUCATION_SCREEN,
      file: 'seller-tools-education.png',
      on: isSellerToolsFlagOn(flags, 'enable-seller-education'),
      imageSrc: '',
    },
    {
      title: 'Insights',
      description: 'Learn more about your business',
      route: SELLER_TOOLS_ROUTES.SELLER_DASHBOARD_SCREEN,
      file: 'seller-tools-dashboard.png',
      on: isSellerToolsFlagOn(flags, 'enable-seller-dashboard'),
      imageSrc: '',
    },
    {
      title: 'Discounts',
      description: 'Set up bulk discounts on items in your store',
      route: SELLER_TOOLS_ROUTES.SELLER_DISCOUNT_SCREEN,
      file: 'seller-tools-discount.png',
      on: isSellerToolsFlagOn(flags, 'enable-seller-discount'),
      imageSrc: '',
    },
    {
      title: 'Stories',
      description: 'More ways to show stock',
      route: SELLER_TOOLS_ROUTES.SELLER_STORIES_SCREEN,
      file: 'story-list-icon.png',
      on: storiesOn,
      showNewTag: true,
      imageSrc: '',
    },
    {
      title: 'Shipping Calculator',
      description: 'Get shipping estimates',
      route: SELLER_TOOLS_ROUTES.SELLER_SHIPPING_CALCULATOR_SCREEN,
      file: 'seller-tools-shipping-calculator.png',
      on: calculatorOn,
      showNewTag: true,
      imageSrc: '',
    },
  ];
  // Filtering keeps the table's order. With the three flags and both switches off, just Wish Lists
  // and Offers remain, as their rows are on unconditionally.
  return rows
    .filter((row) => row.on)
    .map(({ on: _on, file, ...card }) => ({ ...card, imageSrc: cdnFile(mediaCdnUrl, file) }));
}

/**
 * Builds the tracking event name from the card's title: "Offers" gives "Seller Tools - Offers
 * clicked". Rewording a title therefore renames its event.
 */
export const toolCardEvent = (title: string) => `Seller Tools - ${title} clicked`;
