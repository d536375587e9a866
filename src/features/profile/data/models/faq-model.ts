/*
 * Turns one decoded JSON object into a question-and-answer record and back; the reader passes each
 * member through `required`, so a null from a strict reader becomes a TypeError instead of
 * entering the record.
 */
import { expectObject, readInt, readText, type JsonObject } from '@/core/models/strict-json';
import { required } from './required-json';

/** One question and its answer; every member is required. */
export interface FaqModel {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

export const FaqModel = {
  fromJson(json: unknown): FaqModel {
    const object = expectObject(json, 'FaqModel');
    return {
      id: required(object, 'id', readInt),
      question: required(object, 'question', readText),
      answer: required(object, 'answer', readText),
    };
  },

  toJson(faq: FaqModel): JsonObject {
    return { id: faq.id, question: faq.question, answer: faq.answer };
  },
};
