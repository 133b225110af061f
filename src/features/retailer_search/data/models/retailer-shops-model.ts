import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';

/** One shop as the retailer service sends it. */
export class Retailer extends value('Retailer', [
  field('id')<string | null>(),
  field('street')<string>(),
  field('houseNo')<string>(),
  field('zip')<string>(),
  field('town')<string>(),
  /** Lines separated by "\n". */
  field('openingTime')<string>(),
  field('latitude')<number>({ double: true }),
  field('longitude')<number>({ double: true }),
]) {}

export class RetailerList extends value('RetailerList', [field('retailer')<readonly Retailer[]>()]) {}

/** An answer of the retailer service: a problem text, a list of shops, or both. */
export class RetailerShopsModel extends value('RetailerShopsModel', [
  field('error')<string | null>(),
  field('retailerList')<RetailerList | null>(),
]) {}

const retailerSchema = z.object({
  id: z.nullish(z.string()),
  street: z.string(),
  houseno: z.string(),
  zip: z.string(),
  town: z.string(),
  openingtime: z.string(),
  latitude: z.number(),
  longitude: z.number(),
});

const schema = z.object({
  error: z.nullish(z.string()),
  retailerlist: z.nullish(z.object({ retailer: z.array(retailerSchema) })),
});

/** Reads an answer; a missing required key or a value of another JSON type fails the whole answer. */
export function retailerShopsModelFromJson(json: JsonMap): RetailerShopsModel {
  const fields = schema.parse(json);
  const list = fields.retailerlist;
  return new RetailerShopsModel({
    error: fields.error ?? null,
    retailerList:
      list === null || list === undefined
        ? null
        : new RetailerList({
            retailer: list.retailer.map(
              (shop) =>
                new Retailer({
                  id: shop.id ?? null,
                  street: shop.street,
                  houseNo: shop.houseno,
                  zip: shop.zip,
                  town: shop.town,
                  openingTime: shop.openingtime,
                  latitude: shop.latitude,
                  longitude: shop.longitude,
                }),
            ),
          }),
  });
}
