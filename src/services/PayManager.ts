// Purchases through the host page: the offered products, the order, and each success credited before it is completed.
import { Configs } from "../core/Configs.ts";
import type { PayConfig } from "../core/configSchema.ts";
import { type HostFacts, hostFacts } from "../core/utils/hosts.ts";
import type { FacebookProduct } from "./hosts/FacebookPage.ts";
import { serviceGlobals } from "./hosts/serviceGlobals.ts";
import { serviceEntry } from "./serviceConfig.ts";
import type { ToastPort } from "./servicePorts.ts";
import { withDefaults } from "./servicePorts.ts";

export type PurchaseEntry = PayConfig[number];

export interface PayManagerOptions {
  facts: () => HostFacts;
  payConfig: () => PayConfig | undefined;
  /** Adds cash to the player, saves, and shows the flying cash. */
  sendCash: (count: number) => void;
  trace: (step: string, para0: string) => void;
  /** A purchase that was paid for and could not be credited, for putting right by hand. */
  reportError: (report: Record<string, unknown>) => void;
  toast: ToastPort;
  random: () => number;
}

export class PayManager {
  static defaultOptions: Pick<PayManagerOptions, "facts" | "payConfig" | "random"> = {
    facts: hostFacts,
    payConfig: () => serviceEntry(Configs.payCfg),
    random: Math.random,
  };

  hasPay = false;

  private readonly options: PayManagerOptions;

  constructor(options: Partial<PayManagerOptions> & Omit<PayManagerOptions, "facts" | "payConfig" | "random">) {
    this.options = withDefaults<PayManagerOptions>(PayManager.defaultOptions, options);
  }

  /** Registers the result and ready callbacks with the page; again at each main menu. */
  init(): void {
    serviceGlobals(this.options.facts()).pfSetPayCallback?.(
      (ret, data) => this.paycb(ret, data),
      () => this.readycb(),
    );
  }

  /** A new list of the offered entries in file order; callers may add rows to it. */
  getPayCfg(): PurchaseEntry[] {
    const all = this.options.payConfig();
    return Array.isArray(all) ? all.filter((e) => Number(e.env) === 1) : [];
  }

  getGoodsByPayCfg(id: unknown): PurchaseEntry | undefined {
    return this.getPayCfg().find((e) => sameId(e.android, id));
  }

  getProducts(): FacebookProduct[] {
    const list = serviceGlobals(this.options.facts()).pfGetProducts?.();
    return Array.isArray(list) ? (list as FacebookProduct[]) : [];
  }

  getGoodsInfoById(id: unknown): FacebookProduct | undefined {
    return this.getProducts().find((p) => p !== null && typeof p === "object" && sameId(p.productID, id));
  }

  pay(id: unknown): void {
    const product = this.getGoodsInfoById(id);
    const page = serviceGlobals(this.options.facts());
    if (product && page.pfPurchase) page.pfPurchase(this.orderId(), product.productID);
    else this.options.toast("Payment is not available", 2);
  }

  /** Only `ret` true or 1 is a success; any other value is a failure whose `data` is the page's message. */
  paycb(ret: unknown, data: unknown): void {
    if (ret !== true && ret !== 1) {
      if (typeof data === "string" && data !== "") this.options.toast(data, 2);
      return;
    }
    const result = (data !== null && typeof data === "object" ? data : {}) as {
      productID?: unknown;
      purchaseToken?: unknown;
    };
    const entry = this.getGoodsByPayCfg(result.productID);
    const cash = Number(entry?.goods[0]?.count);
    if (!entry || !(cash > 0) || !Number.isFinite(cash)) {
      // Paid for but nothing to credit: it is not completed, so it stays open with the store (and can be
      // credited by a later list or put right by hand) instead of being used up for nothing.
      this.options.reportError({
        err: "purchase not credited",
        productID: result.productID,
        purchaseToken: result.purchaseToken,
      });
      return;
    }
    // Credited first: a purchase that fails to credit stays open with the store instead of being used up.
    this.options.sendCash(cash);
    this.endPay(result.purchaseToken);
    this.options.trace("bought", String(entry.pkg_id ?? ""));
    this.options.toast("Pay success", 2);
  }

  readycb(): void {
    this.hasPay = true;
  }

  /** Completes (uses up) a purchase with the store. */
  endPay(token: unknown): void {
    serviceGlobals(this.options.facts()).pfFinishPruchase?.(token as string);
  }

  // The digits after "0." of a random fraction; a fraction too small for that text form is written out.
  private orderId(): string {
    const r = this.options.random();
    const t = String(r);
    if (t.startsWith("0.")) return t.slice(2);
    return r.toFixed(20).slice(2).replace(/0+$/, "") || "0";
  }
}

function sameId(a: unknown, b: unknown): boolean {
  return (
    (typeof a === "string" || typeof a === "number") &&
    (typeof b === "string" || typeof b === "number") &&
    String(a) === String(b)
  );
}
