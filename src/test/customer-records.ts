/*
 * Supplies one made-up customer in three forms, each built from the one before: raw record, model,
 * entity.
 */
import { CustomerModel } from '../features/login/data/models/customer-model';
import type { CustomerEntity } from '../features/login/domain/entities/customer-entity';

/** A customer record as "login.json" answers it, with the given keys changed. */
export function customerRecord(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Builds a new object per call. Changes replace top-level keys only, so a new
  // `betaccountBalance` must bring its whole nested content.
  return {
    customerToken: 'ct-secret-1',
    customerPersonNo: '1004711',
    salutation: 'Frau',
    firstName: 'Erika',
    lastName: 'Mustermann',
    zipCode: '12345',
    town: 'Musterstadt',
    street: 'Hauptstraße',
    houseNo: '7',
    email: 'erika@example.de',
    betaccountBalance: { accountBalanceLottery: { amountAsInteger: 2500 } },
    ...changes,
  };
}

/**
 * Goes through the real `fromJson`, so changes use the record's keys, not the model's.
 */
export const customerModel = (changes: Record<string, unknown> = {}): CustomerModel =>
  CustomerModel.fromJson(customerRecord(changes));

export const customerEntity = (changes: Record<string, unknown> = {}): CustomerEntity =>
  customerModel(changes).toEntity();
