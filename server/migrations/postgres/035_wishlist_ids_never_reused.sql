-- Wishlist ids are never handed out again after a delete, so a retried DELETE cannot remove the
-- item saved next. An identity column never hands an id out twice already: nothing to change.
SELECT 1;
