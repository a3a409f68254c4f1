import type { RecordData } from './fields';
import type { RecordModel } from './model';

/** What a record tells the stores that hold it when one of its fields changes. */
export interface RecordOwner {
  onRecordChanged(record: StoreRecord, field: string): void;
}

/** One record: a map from field name to value, converted by its model when it has one. */
export class StoreRecord {
  readonly model: RecordModel | undefined;
  private readonly fields: RecordData;
  /** Nearly every record lives in one store: no set is made until a second one holds it. */
  private owner: RecordOwner | undefined;
  private otherOwners: Set<RecordOwner> | undefined;

  constructor(input: RecordData, model?: RecordModel, adopt = false) {
    this.model = model;
    if (adopt) this.fields = model ? model.adoptData(input) : input;
    else this.fields = model ? model.createData(input) : { ...input };
  }

  /** A record that takes over data nothing else holds (just parsed from stored text) instead of copying it. */
  static adopt(data: RecordData, model?: RecordModel): StoreRecord {
    return new StoreRecord(data, model, true);
  }

  get(field: string): unknown {
    return this.fields[field];
  }

  /** Sets a field (converted by the model) and tells the holding stores, unless the value stays the same. */
  set(field: string, value: unknown): void {
    const converted = this.model ? this.model.convert(field, value) : value;
    if (Object.is(this.fields[field], converted) && field in this.fields) return;
    this.fields[field] = converted;
    this.owner?.onRecordChanged(this, field);
    if (this.otherOwners) for (const owner of [...this.otherOwners]) owner.onRecordChanged(this, field);
  }

  /** The plain field map, as a copy: changing it does not change the record (use `set`). */
  get data(): Readonly<RecordData> {
    return { ...this.fields };
  }

  /** @internal kept by the stores that hold this record */
  attach(owner: RecordOwner): void {
    if (this.owner === undefined || this.owner === owner) this.owner = owner;
    else (this.otherOwners ??= new Set()).add(owner);
  }

  /** @internal */
  detach(owner: RecordOwner): void {
    if (this.owner === owner) {
      const [next] = this.otherOwners ?? [];
      this.owner = next;
      if (next) this.otherOwners?.delete(next);
    } else {
      this.otherOwners?.delete(owner);
    }
  }
}
