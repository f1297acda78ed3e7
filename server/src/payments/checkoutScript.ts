/**
 * The sandbox's stand-in for the gateway's checkout script: the same browser API
 * (`new Razorpay(options)`, `open()`, `close()`, `on('payment.failed', ...)`, the `handler` and
 * `modal.ondismiss` options) over a small modal whose "Pay" asks this server to pay the order,
 * then sends the server the gateway's signed webhook of that payment.
 * Option values reach the page only as text nodes, never as markup.
 */
export function checkoutScript(payUrl: string): string {
  return `(function () {
  'use strict';
  var PAY_URL = ${JSON.stringify(payUrl)};

  function amountText(paise, currency) {
    var rupees = Number(paise) / 100;
    try {
      return new Intl.NumberFormat('en-IN', { style: 'currency', currency: currency || 'INR' }).format(rupees);
    } catch (error) {
      return (currency || 'INR') + ' ' + rupees.toFixed(2);
    }
  }

  function element(tag, text, style) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    if (style) node.setAttribute('style', style);
    return node;
  }

  function button(label, style, onPress) {
    var node = element('button', label, style);
    node.type = 'button';
    node.setAttribute('role', 'button');
    node.setAttribute('aria-label', label);
    node.addEventListener('click', onPress);
    return node;
  }

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.listeners = {};
    this.root = null;
    this.onKey = this.onKey.bind(this);
  }

  Razorpay.prototype.on = function (event, callback) {
    (this.listeners[event] = this.listeners[event] || []).push(callback);
    return this;
  };

  Razorpay.prototype.emit = function (event, payload) {
    (this.listeners[event] || []).forEach(function (callback) {
      callback(payload);
    });
  };

  Razorpay.prototype.close = function () {
    if (!this.root) return;
    this.root.remove();
    this.root = null;
    document.removeEventListener('keydown', this.onKey);
  };

  Razorpay.prototype.dismiss = function () {
    this.close();
    var modal = this.options.modal;
    if (modal && typeof modal.ondismiss === 'function') modal.ondismiss();
  };

  Razorpay.prototype.onKey = function (event) {
    if (event.key === 'Escape') this.dismiss();
  };

  Razorpay.prototype.fail = function (description, reason) {
    this.close();
    this.emit('payment.failed', {
      error: {
        code: 'BAD_REQUEST_ERROR',
        description: description,
        source: 'customer',
        step: 'payment_authorization',
        reason: reason,
        metadata: { order_id: this.options.order_id, payment_id: null },
      },
    });
  };

  Razorpay.prototype.pay = function (status, controls) {
    var self = this;
    status.textContent = 'Processing payment...';
    controls.forEach(function (control) {
      control.disabled = true;
    });
    fetch(PAY_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: String(self.options.order_id || '') }),
    })
      .then(function (response) {
        return response.json().then(function (body) {
          return { ok: response.ok, body: body };
        });
      })
      .then(function (result) {
        var body = result.body || {};
        if (!result.ok || !body.success || !body.data) {
          self.fail(body.message || 'Payment failed', 'payment_failed');
          return;
        }
        self.close();
        // The gateway's own word of the payment reaches the server whatever the app does next.
        var webhook = body.data.webhook;
        if (webhook && webhook.url) {
          fetch(webhook.url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-Razorpay-Signature': webhook.signature },
            body: webhook.body,
          }).catch(function () {});
        }
        if (typeof self.options.handler === 'function') {
          self.options.handler({
            razorpay_payment_id: body.data.razorpay_payment_id,
            razorpay_order_id: body.data.razorpay_order_id,
            razorpay_signature: body.data.razorpay_signature,
          });
        }
      })
      .catch(function () {
        self.fail('The sandbox could not be reached', 'network_error');
      });
  };

  Razorpay.prototype.open = function () {
    var self = this;
    var options = this.options;
    this.close();
    var color = (options.theme && options.theme.color) || '#3395FF';

    var root = element(
      'div',
      undefined,
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
        'justify-content:center;background:rgba(0,0,0,0.5);font-family:sans-serif',
    );
    var dialog = element(
      'div',
      undefined,
      'background:#fff;color:#111;border-radius:12px;padding:24px;width:320px;max-width:90vw;' +
        'box-shadow:0 8px 32px rgba(0,0,0,0.3)',
    );
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Sandbox payment');

    var amount = element('p', amountText(options.amount, options.currency), 'font-size:28px;margin:8px 0');
    amount.setAttribute('aria-label', 'Amount');
    var status = element('p', '', 'min-height:1.2em;margin:8px 0;color:#555');
    status.setAttribute('role', 'status');
    status.setAttribute('aria-live', 'polite');

    var buttonStyle = 'flex:1;padding:10px;border-radius:8px;font-size:15px;cursor:pointer;';
    var pay = button('Pay', buttonStyle + 'border:0;color:#fff;background:' + color, function () {
      self.pay(status, [pay, fail]);
    });
    var fail = button('Fail', buttonStyle + 'border:1px solid #c62828;color:#c62828;background:#fff', function () {
      self.fail('Payment failed in the sandbox', 'payment_failed');
    });
    var cancel = button('Cancel', buttonStyle + 'border:1px solid #999;color:#333;background:#fff', function () {
      self.dismiss();
    });
    var row = element('div', undefined, 'display:flex;gap:8px;margin-top:16px');
    row.append(pay, fail, cancel);

    dialog.append(
      element('h2', options.name || 'Checkout', 'margin:0 0 4px;font-size:20px'),
      element('p', options.description || '', 'margin:0;color:#555'),
      amount,
      element('p', 'Sandbox payment: no money is taken.', 'margin:0;font-size:12px;color:#777'),
      status,
      row,
    );
    root.append(dialog);
    document.body.append(root);
    document.addEventListener('keydown', this.onKey);
    this.root = root;
    pay.focus();
  };

  window.Razorpay = Razorpay;
})();
`;
}
