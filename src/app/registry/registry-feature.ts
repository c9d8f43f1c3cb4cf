import { RegistryFeatureJson } from './registry-json';

/** A feature of a care context. */
export class RegistryFeature {
  readonly _id: string;
  readonly description: string;
  readonly tags: string[];
  readonly required_features: unknown[];

  /** From an id alone the feature has an empty description and empty lists. */
  constructor(source: string | RegistryFeatureJson) {
    const json: RegistryFeatureJson = typeof source === 'string' ? { _id: source } : source;
    this._id = json._id;
    this.description = json.description ?? '';
    this.tags = [...(json.tags ?? [])];
    this.required_features = structuredClone(json.required_features ?? []);
  }

  toJson(): RegistryFeatureJson {
    return {
      _id: this._id,
      description: this.description,
      tags: [...this.tags],
      required_features: structuredClone(this.required_features),
    };
  }
}
