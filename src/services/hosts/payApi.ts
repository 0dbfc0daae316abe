// The host page's purchase functions.

export interface HostProduct {
  title?: string;
  productID: string | number;
  description?: string;
  imageURI?: string;
  price?: string;
  priceCurrencyCode?: string;
}

/** A success brings the product and its token; a failure a message text. */
export interface PurchaseData {
  productID?: unknown;
  purchaseToken?: unknown;
}

export type PurchaseResultCallback = (ret: unknown, data: unknown) => void;

export interface PayPage {
  pfSetPayCallback?(onResult: PurchaseResultCallback, onReady: () => void): void;
  pfGetProducts?(): unknown;
  pfPurchase?(orderId: string, productID: string | number): void;
  pfFinishPruchase?(purchaseToken: unknown): void;
}
