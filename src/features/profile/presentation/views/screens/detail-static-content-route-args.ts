import { stringHash, valueEquals, valueHash } from '@/core/utils/value-equality';
import { StaticContentModel } from '../../../data/models/static-content-model';

// Apart from the route table, so only the pages that hand a record over load its reader.
/** The static page to show, handed over by the about list; equal by both members. */
export class DetailStaticContentRouteArgs {
  constructor(
    readonly staticContentModel: StaticContentModel,
    /** A view key handed to the screen; the app never sets one. */
    readonly key: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DetailStaticContentRouteArgs &&
      other.key === this.key &&
      valueEquals(other.staticContentModel, this.staticContentModel)
    );
  }

  get hashCode(): number {
    return (valueHash(this.staticContentModel) * 31 + stringHash(String(this.key))) | 0;
  }

  toString(): string {
    return `DetailStaticContentRouteArgs{staticContentModel: ${JSON.stringify(
      StaticContentModel.toJson(this.staticContentModel),
    )}, key: ${this.key}}`;
  }
}
