import { RegistryFeature } from './registry-feature';
import { RegistryContextJson } from './registry-json';

/** A care context in which a patient is enrolled. */
export class RegistryContext {
  readonly _id: string;
  readonly description: string;
  readonly features: RegistryFeature[];

  /** From an id alone the context has an empty description and no features. */
  constructor(source: string | RegistryContextJson) {
    const json: RegistryContextJson = typeof source === 'string' ? { _id: source } : source;
    this._id = json._id;
    this.description = json.description ?? '';
    this.features = (json.features ?? []).map((feature) => new RegistryFeature(feature));
  }

  toJson(): RegistryContextJson {
    return {
      _id: this._id,
      description: this.description,
      features: this.features.map((feature) => feature.toJson()),
    };
  }
}
