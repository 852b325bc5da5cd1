// The shop products query and its flattening, with no React Native in them, for plain modules and Node tests.
export { getShopifyProductsQuery, productOf, productsGidMapper, productsMapper, type ProductMap } from '../src/products';
export type { OfferProductRecord } from '../src/types';
