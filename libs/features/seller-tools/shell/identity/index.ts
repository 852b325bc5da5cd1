export { bearerHeaders, type IdTokenSource } from './bearerHeaders';
