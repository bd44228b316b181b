// Partner web shops that can take over the cart, and the hosts a shop's `from-shop-url` link may
// point to. Both are deployment settings; the ids and hosts must agree with the links the shops
// send.

import heatmarketLogo from '../../assets/shops/heatmarket.svg?no-inline';
import installoLogo from '../../assets/shops/installo.svg?no-inline';
import kesselweltLogo from '../../assets/shops/kesselwelt.svg?no-inline';
import pipelineLogo from '../../assets/shops/pipeline.svg?no-inline';
import thermhausLogo from '../../assets/shops/thermhaus.svg?no-inline';

/** A shop the cart can be handed to. One made from a `from-shop-url` link has no id and no logo. */
export interface PartnerShop {
  /** The id a `from-shop` link names; compared exactly. */
  id?: string;
  /** Address of the shop's logo among the app's assets. */
  img?: string;
  /** The shop's hand-over address for the percent-encoded cart (JSON of article number to quantity). */
  makeURL: (encodedCart: string) => string;
  /** Locales in which the shop is offered without a link. */
  automaticallyShownInLocales?: readonly string[];
}

/** A row of the shipped table: always with an id and a logo. */
export interface ListedPartnerShop extends PartnerShop {
  id: string;
  img: string;
}

/** The cart goes straight after the fixed address, which ends in "/". */
function handOverTo(address: `https://${string}/`): (encodedCart: string) => string {
  return (encodedCart) => address + encodedCart;
}

// Heatmarket and its sister brand Thermhaus run one shop platform, so all four of their ids hand
// over to the same address.
const heatmarketPlatform = handOverTo('https://shop.heatmarket.example/tolvo/import/');

export const partnerShops: readonly ListedPartnerShop[] = [
  { id: 'heatmarket', img: heatmarketLogo, makeURL: heatmarketPlatform },
  { id: 'heatmarket-pro', img: heatmarketLogo, makeURL: heatmarketPlatform },
  { id: 'thermhaus', img: thermhausLogo, makeURL: heatmarketPlatform },
  { id: 'thermhaus-express', img: thermhausLogo, makeURL: heatmarketPlatform },
  {
    id: 'installo',
    img: installoLogo,
    makeURL: handOverTo('https://www.installo.example/cart/import/'),
  },
  // Test shop of the partner, used to try out new releases of the app.
  {
    id: 'installo-test',
    img: installoLogo,
    makeURL: handOverTo('https://test.installo.example/cart/import/'),
  },
  {
    id: 'kesselwelt',
    img: kesselweltLogo,
    makeURL: handOverTo('https://www.kesselwelt.example/warenkorb/tolvo/'),
  },
  // Test shop of the partner.
  {
    id: 'kesselwelt-staging',
    img: kesselweltLogo,
    makeURL: handOverTo('https://staging.kesselwelt.example/warenkorb/tolvo/'),
  },
  // Test shop of the partner.
  {
    id: 'pipeline-sandbox',
    img: pipelineLogo,
    makeURL: handOverTo('https://sandbox.pipeline.example/basket/add/'),
  },
];

/**
 * Hosts of partner shops, their customer portals and their test and staging systems, in the order
 * the partners registered them. A `from-shop-url` address is allowed when its parsed host name
 * equals an entry. A few entries were registered with a scheme or a path; they can never equal a
 * host name and so allow nothing, but they stay as registered.
 */
export const allowedFromShopURLDomains: readonly string[] = [
  'heatmarket.example',
  'www.heatmarket.example',
  'shop.heatmarket.example',
  'b2b.heatmarket.example',
  'portal.heatmarket.example',
  'mein.heatmarket.example',
  'test.heatmarket.example',
  'staging.heatmarket.example',
  'shop-test.heatmarket.example',
  'shop-staging.heatmarket.example',
  'www.heatmarket-at.example',
  'www.heatmarket-ch.example',
  'thermhaus.example',
  'www.thermhaus.example',
  'shop.thermhaus.example',
  'kunden.thermhaus.example',
  'express.thermhaus.example',
  'test.thermhaus.example',
  'staging.thermhaus.example',
  'www.thermhaus-express.example',
  'shop.heatmarket.example',
  'installo.example',
  'www.installo.example',
  'shop.installo.example',
  'portal.installo.example',
  'b2b.installo.example',
  'test.installo.example',
  'staging.installo.example',
  'dev.installo.example',
  'www.installo-be.example',
  'www.installo-nl.example',
  'https://www.brennerdirekt.example',
  'https://shop.brennerdirekt.example',
  'kesselwelt.example',
  'www.kesselwelt.example',
  'shop.kesselwelt.example',
  'haendler.kesselwelt.example',
  'test.kesselwelt.example',
  'staging.kesselwelt.example',
  'preview.kesselwelt.example',
  'www.kesselwelt-at.example',
  'www.kesselwelt-ch.example',
  'www.kotle-shop.example/tolvo',
  'pipeline.example',
  'www.pipeline.example',
  'shop.pipeline.example',
  'partner.pipeline.example',
  'sandbox.pipeline.example',
  'qa.pipeline.example',
  'www.pipeline-pl.example',
  'www.pipeline-cz.example',
  'https://www.ogrzewanie24.example',
  'warmwerk.example',
  'www.warmwerk.example',
  'shop.warmwerk.example',
  'konto.warmwerk.example',
  'b2b.warmwerk.example',
  'test.warmwerk.example',
  'staging.warmwerk.example',
  'www.warmwerk-ch.example',
  'shop.waermequelle.example/de/',
  'https://portal.waermequelle.example',
  'heizprofi24.example',
  'www.heizprofi24.example',
  'shop.heizprofi24.example',
  'm.heizprofi24.example',
  'haendlerportal.heizprofi24.example',
  'test.heizprofi24.example',
  'www.heizprofi24-at.example',
  'rohrundmehr.example',
  'www.rohrundmehr.example',
  'shop.rohrundmehr.example',
  'kunden.rohrundmehr.example',
  'test.rohrundmehr.example',
  'staging.rohrundmehr.example',
  'www.installo.example',
  'klimakontor.example',
  'www.klimakontor.example',
  'shop.klimakontor.example',
  'portal.klimakontor.example',
  'test.klimakontor.example',
  'int.klimakontor.example',
  'portal.heizhandel.example/tolvo/',
  'sanitaerplus.example',
  'www.sanitaerplus.example',
  'shop.sanitaerplus.example',
  'b2b.sanitaerplus.example',
  'test.sanitaerplus.example',
  'www.chauffage-direct.example',
  'boutique.chauffage-direct.example',
  'pro.chauffage-direct.example',
  'recette.chauffage-direct.example',
  'https://www.termoidraulica.example',
  'www.calorshop.example/it/ricambi',
  'www.ricambi-caldaie.example',
];
