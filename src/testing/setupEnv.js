// Deployment settings for unit tests; tests that start the stand-in repoint them.
process.env.EXPO_PUBLIC_SERVICE_SCHEME = 'http';
process.env.EXPO_PUBLIC_SERVICE_DOMAIN = 'localhost:8080';
process.env.EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS = JSON.stringify({
  kova: 'http://kova-receipts.localhost:8080',
  regression: 'http://regression-receipts.localhost:8080',
  sandbox4: 'http://sandbox4-receipts.localhost:8080',
  live: 'http://live-receipts.localhost:8080',
});
