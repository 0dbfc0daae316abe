// The shape of one benchmark: a name to pick it by, a one-line description, and the lines it reports.
export interface Bench {
  name: string;
  description: string;
  run(): Promise<string[]> | string[];
}
