// Enumerations of the marketplace API. Each member maps its name to the wire value
// the API sends and accepts; members and enumerations stand in ascending name order.
// Every enumeration is frozen once declared, since all callers share it.

/** Kind of API log entry. */
export enum ApiLogsType {
  ShopifyProductWebhook = 'SHOPIFY_PRODUCT_WEBHOOK',
}
Object.freeze(ApiLogsType);

/** Kind of app. */
export enum AppType {
  Customer = 'customer',
  Vendor = 'vendor',
}
Object.freeze(AppType);

/** Approval state. */
export enum ApprovalStatus {
  Approved = 'APPROVED',
  Hold = 'HOLD',
  Rejected = 'REJECTED',
}
Object.freeze(ApprovalStatus);

/** Apache Avro field type. */
export enum AvroType {
  Boolean = 'boolean',
  Int = 'int',
  Record = 'record',
  String = 'string',
}
Object.freeze(AvroType);

/** Buyer's chat translation language. */
export enum BuyerPreferredLanguageOptions {
  English = 'ENGLISH',
  French = 'FRENCH',
}
Object.freeze(BuyerPreferredLanguageOptions);

/** Sort order of a collection. */
export enum CollectionSortEnum {
  HighestPrice = 'highestPrice',
  LowestPrice = 'lowestPrice',
  Recent = 'recent',
}
Object.freeze(CollectionSortEnum);

/** Client kind of a configuration. */
export enum ConfigSource {
  Mobile = 'mobile',
  Web = 'web',
}
Object.freeze(ConfigSource);

/** Department. */
export enum Department {
  Female = 'female',
  Kids = 'kids',
  Male = 'male',
  Unisex = 'unisex',
}
Object.freeze(Department);

/** Shipping destination zone. */
export enum DestinationZone {
  Eu = 'EU',
  Gb = 'GB',
  Int = 'INT',
  Us = 'US',
}
Object.freeze(DestinationZone);

/** Who led a deal away from the marketplace, or a technical issue. */
export enum DisintermediationReason {
  BuyerLed = 'BUYER_LED',
  BuyerLedSellerComplied = 'BUYER_LED_SELLER_COMPLIED',
  SellerLed = 'SELLER_LED',
  SellerLedBuyerComplied = 'SELLER_LED_BUYER_COMPLIED',
  TechIssue = 'TECH_ISSUE',
}
Object.freeze(DisintermediationReason);

/** Kind of list filter. */
export enum FilterType {
  MultiSelect = 'multiSelect',
  NumericRange = 'numericRange',
  Range = 'range',
  Select = 'select',
  Toggle = 'toggle',
}
Object.freeze(FilterType);

/** Freight against its service level. */
export enum FreightSlaStatus {
  Delayed = 'DELAYED',
  OnTime = 'ON_TIME',
}
Object.freeze(FreightSlaStatus);

/** Stage of a freight shipment. */
export enum FreightStatus {
  AgentNotified = 'AGENT_NOTIFIED',
  Created = 'CREATED',
  DepartedFromHub = 'DEPARTED_FROM_HUB',
  DepartedFromOrigin = 'DEPARTED_FROM_ORIGIN',
  HandedOverToCourier = 'HANDED_OVER_TO_COURIER',
  HandedOverToCustoms = 'HANDED_OVER_TO_CUSTOMS',
  ReceivedByAgent = 'RECEIVED_BY_AGENT',
}
Object.freeze(FreightStatus);

/** Kind of home page block. */
export enum HomepageConfigType {
  Banner = 'banner',
  BannerList = 'bannerList',
  ButtonList = 'buttonList',
  CardList = 'cardList',
  Carousel = 'carousel',
  CollectionList = 'collectionList',
  PersonalizedBlock = 'personalizedBlock',
  ProductList = 'productList',
  PromotionalCardList = 'promotionalCardList',
  PropsList = 'propsList',
  TestimonyList = 'testimonyList',
}
Object.freeze(HomepageConfigType);

/** Side of an offer. */
export enum OfferType {
  Customer = 'Customer',
  Vendor = 'Vendor',
}
Object.freeze(OfferType);

/** Actor on an order. */
export enum OrderActor {
  Admin = 'ADMIN',
  Buyer = 'BUYER',
  Vendor = 'VENDOR',
}
Object.freeze(OrderActor);

/** Progress of a displayed order state. */
export enum OrderDisplayStateProgress {
  Completed = 'COMPLETED',
  InProgress = 'IN_PROGRESS',
  NotStarted = 'NOT_STARTED',
}
Object.freeze(OrderDisplayStateProgress);

/** Whether a displayed order state is expanded or closed. */
export enum OrderDisplayStateVisibility {
  Closed = 'CLOSED',
  Expanded = 'EXPANDED',
}
Object.freeze(OrderDisplayStateVisibility);

/** Event in an order's course. */
export enum OrderEvent {
  AdminAccepted = 'ADMIN_ACCEPTED',
  AdminCancelled = 'ADMIN_CANCELLED',
  CourierAdded = 'COURIER_ADDED',
  CourierCustoms = 'COURIER_CUSTOMS',
  Delivered = 'DELIVERED',
  FreightAdded = 'FREIGHT_ADDED',
  FreightCustoms = 'FREIGHT_CUSTOMS',
  OrderNotAcceptedInNDays = 'ORDER_NOT_ACCEPTED_IN_N_DAYS',
  OrderNotReadyInNDays = 'ORDER_NOT_READY_IN_N_DAYS',
  PickupAttemptFailed = 'PICKUP_ATTEMPT_FAILED',
  PickupSuccessful = 'PICKUP_SUCCESSFUL',
  QcAcceptBuyer = 'QC_ACCEPT_BUYER',
  QcApproved = 'QC_APPROVED',
  QcIssuesFound = 'QC_ISSUES_FOUND',
  QcReceived = 'QC_RECEIVED',
  QcRejectBuyer = 'QC_REJECT_BUYER',
  QcRejectQuarn = 'QC_REJECT_QUARN',
  QcReplacementNeeded = 'QC_REPLACEMENT_NEEDED',
  QcReplacementReady = 'QC_REPLACEMENT_READY',
  QcReplacementRefused = 'QC_REPLACEMENT_REFUSED',
  VendorAccepts = 'VENDOR_ACCEPTS',
  VendorPickupReady = 'VENDOR_PICKUP_READY',
  VendorRejects = 'VENDOR_REJECTS',
}
Object.freeze(OrderEvent);

/** Status filter of the paged order list. */
export enum OrderPaginationFilterStatus {
  Accepted = 'ACCEPTED',
  All = 'ALL',
  Cancelled = 'CANCELLED',
  Courier = 'COURIER',
  Freight = 'FREIGHT',
  HandedOverToLogisticsPartner = 'HANDED_OVER_TO_LOGISTICS_PARTNER',
  InQc = 'IN_QC',
  Pending = 'PENDING',
  PickupFailed = 'PICKUP_FAILED',
  QcApproved = 'QC_APPROVED',
  QcHold = 'QC_HOLD',
  QcReplacementRequired = 'QC_REPLACEMENT_REQUIRED',
  Shipped = 'SHIPPED',
  ToPickup = 'TO_PICKUP',
  ToQc = 'TO_QC',
  ToShip = 'TO_SHIP',
}
Object.freeze(OrderPaginationFilterStatus);

/** Payment method. */
export enum PaymentMethod {
  Ach = 'ACH',
  Cc = 'CC',
  UsBankTransfer = 'US_BANK_TRANSFER',
}
Object.freeze(PaymentMethod);

/** Phone platform. */
export enum Platform {
  Android = 'android',
  Ios = 'ios',
}
Object.freeze(Platform);

/** Sort order of products. */
export enum ProductSortEnum {
  HighestPrice = 'highestPrice',
  LowestPrice = 'lowestPrice',
  Recent = 'recent',
}
Object.freeze(ProductSortEnum);

/** Kind of listing. */
export enum ProductType {
  Custom = 'CUSTOM',
  Exact = 'EXACT',
  Representative = 'REPRESENTATIVE',
}
Object.freeze(ProductType);

/** Result of a quality check. */
export enum QcResult {
  Fail = 'FAIL',
  Hold = 'HOLD',
  InProgress = 'IN_PROGRESS',
  Pass = 'PASS',
}
Object.freeze(QcResult);

/** Kind of rework. */
export enum ReworkType {
  TrueRework = 'trueRework',
  VintageInspired = 'vintageInspired',
}
Object.freeze(ReworkType);

/** Vendor's chat translation language. */
export enum SellerPreferredLanguageOptions {
  English = 'ENGLISH',
  RomanUrdu = 'ROMAN_URDU',
  UrduScript = 'URDU_SCRIPT',
}
Object.freeze(SellerPreferredLanguageOptions);

/** Currency of a shipping cost. */
export enum ShippingCostCurrency {
  Eur = 'EUR',
  Gbp = 'GBP',
  Usd = 'USD',
}
Object.freeze(ShippingCostCurrency);

/** Shipping method. */
export enum ShippingMethod {
  D2DAir = 'D2D_AIR',
  D2DAirExpress = 'D2D_AIR_EXPRESS',
  D2DOcean = 'D2D_OCEAN',
  P2PAir = 'P2P_AIR',
  P2POcean = 'P2P_OCEAN',
}
Object.freeze(ShippingMethod);

/** The marketplace's own shipping. */
export enum ShippingProvider {
  QuarnInternal = 'QUARN_INTERNAL',
  QuarnInternalCustom = 'QUARN_INTERNAL_CUSTOM',
}
Object.freeze(ShippingProvider);

/** Client kind of a request. */
export enum Source {
  Mobile = 'mobile',
  Web = 'web',
}
Object.freeze(Source);

/** Origin zone. */
export enum SourceZone {
  Au = 'AU',
  Fr = 'FR',
  Gb = 'GB',
  In = 'IN',
  It = 'IT',
  Nl = 'NL',
  Pk = 'PK',
  Row = 'ROW',
  Uae = 'UAE',
  Us = 'US',
}
Object.freeze(SourceZone);

/** Kind of vendor configuration entry. */
export enum VendorConfigType {
  AccountAssociate = 'ACCOUNT_ASSOCIATE',
  AccountManager = 'ACCOUNT_MANAGER',
  MpParleyChannel = 'MP_PARLEY_CHANNEL',
}
Object.freeze(VendorConfigType);

/** Version asked for in a request. */
export enum Version {
  V1 = 'V1',
  V2 = 'V2',
}
Object.freeze(Version);
