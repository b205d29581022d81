/** The landing page's testimonials. */
export const TESTIMONIALS = [
  {
    name: 'Rakesh Sharma',
    city: 'Pune',
    description:
      'I bought three cars for my showroom in one week. The live slots keep every dealer on the same clock and the prices stay honest.',
  },
  {
    name: 'Anita Deshpande',
    city: 'Mumbai',
    description:
      'Listing took a few minutes and the offers started coming in the same evening. Smooth from start to finish.',
  },
  {
    name: 'Imran Qureshi',
    city: 'Delhi',
    description:
      'The inspection reports save me a trip for every car. I bid from my phone between customers and follow my bids in one place.',
  },
  {
    name: 'Suresh Reddy',
    city: 'Hyderabad',
    description:
      'Fair auctions, quick payments and a support team that calls back. Kolvanta is now part of my daily routine.',
  },
  {
    name: 'Priya Nair',
    city: 'Bangalore',
    description: 'Good stock from many cities and clear price ranges for every vehicle.',
  },
];

/** The notices above the live list. */
export const NOTICES = [
  {
    headermessage: 'Bidding hours',
    detailmessage:
      'Offers are accepted only while a slot runs. Sellers see every offer once the slot has ended.',
  },
  {
    headermessage: 'Inspection reports',
    detailmessage: 'Vehicles marked verified carry a full inspection report on their details page.',
  },
];

/** Stands in for the video host's embedded player in the local build. */
export const HOW_TO_BID_PLAYER = `<!doctype html><html><head><meta charset="utf-8"><title>How to bid</title></head>
<body style="margin:0;background:#111;display:flex;align-items:center;justify-content:center;height:100vh;font-family:Arial,sans-serif;color:#fff">
<div style="text-align:center"><svg width="72" height="72" viewBox="0 0 72 72"><circle cx="36" cy="36" r="34" fill="#d32f2f"/><path d="M29 22 L52 36 L29 50 Z" fill="#fff"/></svg>
<p>How to bid on Kolvanta Auction</p></div></body></html>`;
