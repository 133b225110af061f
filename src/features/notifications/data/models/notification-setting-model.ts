/*
 * Checks the backend's product list answer and turns it into immutable-style value objects with
 * plain nulls. The schema decides what is accepted, the reader at the end copies the parsed fields
 * into the models, and hasError tells a refusal from a usable answer. Absent fields are tolerated
 * here; deciding which of them are required is left to the repository.
 */
import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';

export class NotificationProduct extends value('NotificationProduct', [
  field('productId')<string | null>(),
  field('labelId')<string | null>(),
  field('label')<string | null>(),
  field('categoryId')<string | null>(),
  field('isSubscribed')<boolean | null>(),
  field('additionalData')<string | null>(),
]) {}

/** A lottery category of the product list. */
export class Product extends value('Product', [
  field('categoryId')<string | null>(),
  field('categoryLabel')<string | null>(),
  field('categoryStatus')<string | null>(),
  field('notificationProductList')<readonly NotificationProduct[] | null>(),
]) {}

/** The answer of "getProductList.json" and "setProductList.json". */
export class NotificationSettingModel extends value('NotificationSettingModel', [
  field('productList')<readonly Product[] | null>(),
  field('errorMessage')<string | null>(),
  field('errorCode')<string | null>(),
  field('exceptionText')<string | null>(),
]) {
  /** True when the backend refused the request: one of its error fields holds a text. */
  get hasError(): boolean {
    // Null and "" both count as no error, while other text counts, even an errorCode of "0". The
    // test relies on absent fields having been turned into null: undefined would pass both
    // comparisons and look like an error.
    return [this.errorMessage, this.errorCode, this.exceptionText].some((text) => text !== null && text !== '');
  }
}

/**
 * Accepts a string, null or an absent key. A number is refused, so a productId sent as 103 instead
 * of "103" fails the parse.
 */
const text = z.nullish(z.string());

/**
 * One entry of the wrong type anywhere in the nested lists fails the whole answer; keys not named
 * here are dropped.
 */
const schema = z.object({
  productList: z.nullish(
    z.array(
      z.object({
        categoryId: text,
        categoryLabel: text,
        categoryStatus: text,
        notificationProductList: z.nullish(
          z.array(
            z.object({
              productId: text,
              labelId: text,
              label: text,
              categoryId: text,
              isSubscribed: z.nullish(z.boolean()),
              additionalData: text,
            }),
          ),
        ),
      }),
    ),
  ),
  errorMessage: text,
  errorCode: text,
  exceptionText: text,
});

/**
 * Throws when the JSON does not fit the schema, so it has to run where a throw is handled; the
 * data source passes it to ApiClient as the reader.
 */
export function notificationSettingModelFromJson(json: JsonMap): NotificationSettingModel {
  const fields = schema.parse(json);
  // Each "?? null" replaces only undefined or null, so false, "" and an empty list survive as they
  // are. A missing productList becomes null, whereas an empty one stays [].
  return new NotificationSettingModel({
    productList:
      fields.productList?.map(
        (product) =>
          new Product({
            categoryId: product.categoryId ?? null,
            categoryLabel: product.categoryLabel ?? null,
            categoryStatus: product.categoryStatus ?? null,
            notificationProductList:
              product.notificationProductList?.map(
                (item) =>
                  new NotificationProduct({
                    productId: item.productId ?? null,
                    labelId: item.labelId ?? null,
                    label: item.label ?? null,
                    categoryId: item.categoryId ?? null,
                    isSubscribed: item.isSubscribed ?? null,
                    additionalData: item.additionalData ?? null,
                  }),
              ) ?? null,
          }),
      ) ?? null,
    errorMessage: fields.errorMessage ?? null,
    errorCode: fields.errorCode ?? null,
    exceptionText: fields.exceptionText ?? null,
  });
}
