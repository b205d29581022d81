// The stand-in gateway's web checkout: defines the global checkout object the client opens.
// "Pay" takes a payment from the stand-in gateway and hands it to the options' handler;
// "Fail" shows a failed payment; the close button leaves without paying.
(function () {
  'use strict';
  // currentScript is set only while the script first runs, so it is read here and not in a click
  // handler. The pay address then follows the script's own origin, even when another origin's page
  // loads it.
  var base = document.currentScript ? document.currentScript.src : location.href;
  var payUrl = new URL('/gateway/pay', base).href;

  // Creates an element from attributes and optional text. Style goes through cssText, and text
  // through textContent, so names and descriptions from the options are never parsed as HTML.
  function el(tag, props, text) {
    var e = document.createElement(tag);
    Object.keys(props || {}).forEach(function (k) {
      if (k === 'style') e.style.cssText = props[k];
      else e.setAttribute(k, props[k]);
    });
    if (text !== undefined) e.textContent = text;
    return e;
  }

  function Checkout(options) {
    this.options = options || {};
  }

  // Builds the dialog afresh from the options on each call and wires its three buttons. It returns
  // at once; the outcome arrives through options.handler or options.modal.ondismiss.
  Checkout.prototype.open = function () {
    var o = this.options;
    var old = document.getElementById('stand-in-checkout');
    // Keeps one dialog on the page when open is called twice. The replaced one goes without
    // calling ondismiss.
    if (old) old.remove();

    var overlay = el('div', {
      id: 'stand-in-checkout',
      role: 'dialog',
      'aria-modal': 'true',
      'aria-label': 'Checkout',
      style:
        'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;' +
        'justify-content:center;background:rgba(0,0,0,.55);font:15px system-ui,sans-serif',
    });
    var box = el('div', {
      style:
        'background:#fff;color:#222;width:min(340px,92vw);border-radius:12px;padding:16px;' +
        'box-shadow:0 8px 30px rgba(0,0,0,.3);overflow-wrap:anywhere',
    });
    var head = el('div', { style: 'display:flex;align-items:center;gap:10px' });
    if (o.image) head.appendChild(el('img', { src: o.image, alt: '', width: '36', height: '36' }));
    head.appendChild(el('b', { style: 'flex:1' }, String(o.name || '')));
    var close = el(
      'button',
      {
        type: 'button',
        'aria-label': 'Close',
        'data-test': 'checkout-close',
        style: 'min-width:44px;min-height:44px;border:0;background:none;font-size:24px',
      },
      '\u00d7',
    );
    head.appendChild(close);
    box.appendChild(head);
    box.appendChild(el('p', {}, String(o.description || '')));
    box.appendChild(
      el('p', { 'data-test': 'checkout-amount' }, (o.currency || '') + ' ' + String(o.amount)),
    );
    // Name and contact are both optional; filter drops a missing one so no stray separator shows.
    var who = o.prefill || {};
    box.appendChild(
      el(
        'p',
        { 'data-test': 'checkout-prefill' },
        [who.name, who.contact].filter(Boolean).join(' · '),
      ),
    );
    var message = el('p', {
      role: 'status',
      'data-test': 'checkout-message',
      style: 'color:#c62828',
    });
    box.appendChild(message);
    var buttons = el('div', { style: 'display:flex;gap:10px' });
    var btn = 'flex:1;min-height:44px;border:0;border-radius:8px;font-weight:700;font-size:16px;';
    var pay = el('button', { type: 'button', style: btn + 'background:#3399cc;color:#fff' }, 'Pay');
    var fail = el('button', { type: 'button', style: btn + 'background:#eee;color:#222' }, 'Fail');
    buttons.appendChild(pay);
    buttons.appendChild(fail);
    box.appendChild(buttons);
    overlay.appendChild(box);
    document.body.appendChild(overlay);

    close.onclick = function () {
      overlay.remove();
      if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
    };
    // Only shows the message: the dialog stays open, no callback runs, and Pay can still be used.
    fail.onclick = function () {
      message.textContent = 'Payment failed';
    };
    pay.onclick = function () {
      // Blocks a second click, and so a second payment request, while the first is pending.
      pay.disabled = true;
      message.textContent = '';
      fetch(payUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ order_id: o.order_id, key: o.key }),
      })
        .then(function (r) {
          // fetch resolves even for an HTTP error status, so a reply that isn't ok is turned into
          // a rejection to reach the catch below.
          return r.ok ? r.json() : Promise.reject(new Error('status ' + r.status));
        })
        .then(function (p) {
          // The dialog is gone before the handler runs, so the client can navigate or show its own
          // result.
          overlay.remove();
          if (typeof o.handler === 'function')
            o.handler({
              razorpay_order_id: o.order_id,
              razorpay_payment_id: p.razorpay_payment_id,
              razorpay_signature: p.razorpay_signature,
            });
        })
        .catch(function () {
          // Enables Pay again so the user can retry in the same dialog.
          pay.disabled = false;
          message.textContent = 'The payment could not be completed.';
        });
    };
  };

  // The client finds the checkout under this global name, so the script must have run before a
  // checkout is created.
  window.Razorpay = Checkout;
})();
