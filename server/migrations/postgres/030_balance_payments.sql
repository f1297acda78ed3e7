-- The balance of a completed booking is paid through its own gateway order, beside the advance.
-- The check on the order's kind changes in place; the rows and what points at them stay.

ALTER TABLE payment_orders DROP CONSTRAINT payment_orders_payment_type_check;
ALTER TABLE payment_orders ADD CONSTRAINT payment_orders_payment_type_check
  CHECK (payment_type IN ('ADVANCE', 'BALANCE'));
DROP INDEX payment_orders_by_request;
CREATE INDEX payment_orders_by_request ON payment_orders (booking_request_id, payment_type);
