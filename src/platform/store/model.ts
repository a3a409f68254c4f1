import {
  normalizeField,
  toText,
  toWholeNumber,
  type FieldDefinition,
  type FieldSpec,
  type FieldType,
  type RecordData,
} from './fields';
import { generateUuid } from './uuid';

/** The field that a model with generated ids fills with a UUID. */
export const GENERATED_ID_FIELD = 'id';

export interface ModelConfig {
  readonly name: string;
  readonly fields: readonly FieldSpec[];
  /** Give every new record that has no id a generated UUID. */
  readonly generatedId?: boolean;
}

type Converter = (value: unknown) => unknown;

const CONVERTERS: Readonly<Record<FieldType, Converter | undefined>> = {
  int: toWholeNumber,
  string: toText,
  auto: undefined,
};

/** Names the fields of a record in order and converts the values given to typed fields. */
export class RecordModel {
  readonly name: string;
  readonly fields: readonly FieldDefinition[];
  readonly generatedId: boolean;
  private readonly fieldsByName: ReadonlyMap<string, FieldDefinition>;
  /** Worked out once per model: each field's converter (none for untyped fields), in field order. */
  private readonly steps: readonly { name: string; convert: Converter | undefined }[];
  private readonly modelNames: ReadonlySet<string>;
  /** The names a record's data starts with, in order; the required ones (typed, the generated id) are always there. */
  private readonly ordered: readonly { name: string; required: boolean }[];
  private readonly typed: readonly { name: string; convert: Converter }[];

  constructor(config: ModelConfig) {
    this.name = config.name;
    this.fields = config.fields.map(normalizeField);
    this.generatedId = config.generatedId ?? false;
    this.fieldsByName = new Map(this.fields.map((field) => [field.name, field]));
    this.steps = this.fields.map((field) => ({ name: field.name, convert: CONVERTERS[field.type] }));
    this.modelNames = new Set([
      ...this.fields.map((field) => field.name),
      ...(this.generatedId ? [GENERATED_ID_FIELD] : []),
    ]);
    this.ordered = [
      ...(this.generatedId ? [{ name: GENERATED_ID_FIELD, required: true }] : []),
      ...this.steps.map(({ name, convert }) => ({ name, required: convert !== undefined })),
    ];
    this.typed = this.steps.flatMap(({ name, convert }) => (convert ? [{ name, convert }] : []));
  }

  field(name: string): FieldDefinition | undefined {
    return this.fieldsByName.get(name);
  }

  /** The value a field holds once it is given `value`; fields the model does not name are kept as given. */
  convert(name: string, value: unknown): unknown {
    const field = this.fieldsByName.get(name);
    const convert = field && CONVERTERS[field.type];
    return convert ? convert(value) : value;
  }

  /**
   * Field map of a new record: the model's fields first, in order (typed fields always present, untyped ones
   * when given), then any other fields of the input, kept so that nothing the server sent is lost.
   */
  createData(input: RecordData): RecordData {
    // Data that already has that order (a server reply, a stored copy) is copied whole: far cheaper than
    // field by field, and the copy keeps V8's fast object layout.
    return this.inDataOrder(input) ? this.convertInPlace({ ...input }) : this.buildData(input);
  }

  /**
   * As `createData`, for data that nothing else holds (just parsed from stored text): converted in place
   * when it already has the record's order.
   */
  adoptData(input: RecordData): RecordData {
    return this.inDataOrder(input) ? this.convertInPlace(input) : this.buildData(input);
  }

  private buildData(input: RecordData): RecordData {
    const data: RecordData = {};
    if (this.generatedId) data[GENERATED_ID_FIELD] = input[GENERATED_ID_FIELD] ?? generateUuid();
    for (const { name, convert } of this.steps) {
      if (convert) data[name] = convert(input[name]);
      else if (name in input) data[name] = input[name];
    }
    for (const name of Object.keys(input)) {
      if (!this.modelNames.has(name)) data[name] = input[name];
    }
    return data;
  }

  /** True when a plain object's fields are some of the model's in its order (the required ones all there), then others. */
  private inDataOrder(input: RecordData): boolean {
    if (Object.getPrototypeOf(input) !== Object.prototype) return false;
    const ordered = this.ordered;
    let next = 0;
    let pastModel = false;
    for (const key in input) {
      if (!pastModel) {
        while (next < ordered.length && ordered[next]!.name !== key) {
          if (ordered[next]!.required) return false;
          next += 1;
        }
        if (next < ordered.length) {
          next += 1;
          continue;
        }
        pastModel = true;
      }
      if (this.modelNames.has(key)) return false;
    }
    for (; next < ordered.length; next += 1) if (ordered[next]!.required) return false;
    return true;
  }

  private convertInPlace(data: RecordData): RecordData {
    if (this.generatedId) data[GENERATED_ID_FIELD] ??= generateUuid();
    for (const { name, convert } of this.typed) data[name] = convert(data[name]);
    return data;
  }
}

const models = new Map<string, RecordModel>();

/** Makes a model and registers it by name for the whole run; a second model of the same name is an error. */
export function defineModel(config: ModelConfig): RecordModel {
  if (models.has(config.name)) throw new Error(`A record model named "${config.name}" is already defined`);
  const model = new RecordModel(config);
  models.set(model.name, model);
  return model;
}

export function getModel(name: string): RecordModel | undefined {
  return models.get(name);
}

/** Test equipment: forget every registered model. */
export function clearModelRegistry(): void {
  models.clear();
}
