// Login keys: derived from a server secret, so an issued key never has to be stored; records keep only a hash.
import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export class KeyIssuer {
  private readonly secret: string;

  constructor(secret: string) {
    if (secret === "") throw new Error("KeyIssuer: the secret is empty");
    this.secret = secret;
  }

  static randomSecret(): string {
    return randomBytes(32).toString("hex");
  }

  /** The key of an open id this server issued. */
  keyFor(openid: string): string {
    return createHmac("sha256", this.secret).update(openid).digest("hex").slice(0, 32);
  }

  isKeyOf(openid: string, key: string): boolean {
    return KeyIssuer.sameText(this.keyFor(openid), key);
  }

  /** The form a key is stored in. */
  static hash(key: string): string {
    return createHash("sha256").update(key).digest("hex");
  }

  static matchesHash(hash: string, key: string): boolean {
    return KeyIssuer.sameText(hash, KeyIssuer.hash(key));
  }

  private static sameText(a: string, b: string): boolean {
    const x = Buffer.from(a);
    const y = Buffer.from(b);
    return x.length === y.length && timingSafeEqual(x, y);
  }
}
