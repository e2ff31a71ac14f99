import type { Localization } from "./Localization";

/**
 * A language table that loads as its own chunk when its language is first used, so a page in one
 * language does not carry the others. Until then it has no texts of its own.
 */
export class LazyLocalization implements Localization {
  private table: Localization | undefined;
  private loading: Promise<Localization | undefined> | undefined;

  constructor(
    readonly language: string,
    private readonly importTable: () => Promise<Localization>,
  ) {}

  get loaded(): boolean {
    return this.table !== undefined;
  }

  translate(): Map<string, string> {
    return this.table?.translate() ?? new Map<string, string>();
  }

  /** Loads the table once; undefined when its chunk cannot be loaded (the host's texts still show). */
  load(): Promise<Localization | undefined> {
    this.loading ??= this.importTable().then(
      (table) => {
        this.table = table;
        return table;
      },
      () => {
        // A later call may try again, for instance once the network is back.
        this.loading = undefined;
        return undefined;
      },
    );
    return this.loading;
  }
}
