import { type Static, Type } from '@sinclair/typebox';

/**
 * Why the service refused or failed, one stable name each. The English `message` beside it may
 * name the details (a field, a registration number); the app shows its own text for the code,
 * in the user's language, and the message when it has no text for the code.
 */
export const ERROR_CODES = [
  // by status, when no finer reason applies
  'bad_request',
  'unauthorized',
  'forbidden',
  'not_found',
  'conflict',
  'too_many_requests',
  'bad_gateway',
  'service_unavailable',
  'server_error',
  'invalid_request',
  // signing in and accounts
  'sign_in_required',
  'session_expired',
  'admin_only',
  'awaiting_approval',
  'invalid_login',
  'account_locked',
  'registration_closed',
  'invalid_link',
  'email_taken',
  'name_required',
  // the input rules both sides apply
  'invalid_email',
  'short_password',
  'missing_phone',
  'hidden_in_registration',
  'advance_above_payment',
  'field_empty',
  'field_date',
  'field_amount',
  // records
  'driver_not_found',
  'customer_not_found',
  'vehicle_not_found',
  'trip_not_found',
  'expense_not_found',
  'vehicle_exists',
  'vehicle_taken',
  'vehicle_of_another_driver',
  'own_vehicle_only',
  'trip_of_another_driver',
  'own_trips_only',
  'driver_required',
  'trip_completed',
  'trip_cancelled',
  'trip_not_in_progress',
  'invitation_failed',
  // receipt photos
  'upload_quota',
  'uploads_busy',
  // invoicing
  'invalid_gstin',
  'unknown_state',
  'state_not_gstin',
  'invoice_not_found',
  'trip_billed',
  'trip_not_completed',
  'trip_of_another_customer',
  'place_of_supply_unknown',
  'invoice_numbers_used_up',
  'invoice_cancelled',
  'invoice_has_payments',
  'payment_above_balance',
  'invoice_date_ahead',
  // the driver's khata
  'ledger_entry_not_found',
  'adjustment_needs_entry',
  'correction_not_adjustment',
  'entry_date_ahead',
  'entry_id_taken',
  'own_khata_only',
  // fuel entries, vehicles and their papers
  'field_litres',
  'field_odometer',
  'fuel_readings_only',
  'odometer_below_last',
  'odometer_above_later',
  'vehicle_retired',
  'document_not_found',
  // changes sent again after a lost answer
  'invalid_idempotency_key',
  'idempotency_key_reused',
  'idempotency_key_busy',
  // lists read a page at a time
  'invalid_cursor',
  'filters_need_limit',
] as const;
export type ErrorCode = (typeof ERROR_CODES)[number];

/**
 * An answer that is one sentence in plain English: every refusal and failure, and a done deed
 * with no record to show. Refusals and failures carry their `code`.
 */
export const Message = Type.Object({ message: Type.String(), code: Type.Optional(Type.String()) });
export type Message = Static<typeof Message>;

// Fastify picks a response schema by status class, so these two entries cover every refusal and failure.
export const errorAnswers = { '4xx': Message, '5xx': Message } as const;
