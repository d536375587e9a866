import { expectObject, readInt, readText, type JsonObject } from '@/core/models/strict-json';
import { fromWire, StaticContentKey, StaticContentType } from '../enums/static-content-enums';
import { required } from './required-json';

/** One static page; "content" is HTML. */
export interface StaticContentModel {
  readonly id: number;
  readonly key: StaticContentKey;
  readonly title: string;
  readonly content: string;
  readonly type: StaticContentType;
}

export const StaticContentModel = {
  /** Every member is required; a key or type the app does not know reads as `unknown`. */
  fromJson(json: unknown): StaticContentModel {
    const object = expectObject(json, 'StaticContentModel');
    return {
      id: required(object, 'id', readInt),
      key: fromWire(StaticContentKey, required(object, 'key', readText)),
      title: required(object, 'title', readText),
      content: required(object, 'content', readText),
      type: fromWire(StaticContentType, required(object, 'type', readText)),
    };
  },

  toJson(page: StaticContentModel): JsonObject {
    return { id: page.id, key: page.key, title: page.title, content: page.content, type: page.type };
  },
};
