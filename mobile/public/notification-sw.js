// Shows the app's notifications where a page may not construct them itself (mobile browsers), and hands a
// tap back to the open page.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      const client = clients[0];
      if (!client) return self.clients.openWindow('/');
      client.postMessage({ kind: 'notification-tap', payload });
      return client.focus();
    }),
  );
});
