// SVG text to pixels through sharp (librsvg, fonts through fontconfig).
import sharp from "sharp";

export async function svgToPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}

export async function svgToJpeg(svg: string, quality = 86): Promise<Buffer> {
  return sharp(Buffer.from(svg)).flatten({ background: "#232628" }).jpeg({ quality, mozjpeg: true }).toBuffer();
}

/** Runs `work` over `items` with at most `limit` at once, keeping the order of the results. */
export async function mapLimit<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await work(items[i]!); // i < items.length, checked above
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return out;
}
