/*
 * The sandbox's product detail pages: on pageInit they fetch the product through the app's bridge
 * and show its name and price; each button posts one of the page's channels to the app.
 * The page names its detail path in the script tag's data-detail-path.
 */
/* global httpGet */
(function () {
  'use strict';
  const detailPath = document.currentScript.getAttribute('data-detail-path');
  const $ = (id) => document.getElementById(id);
  // A flash sale opens the page with its own price: that is the price, the platform's the original.
  let salePrice = null;

  window.productPage = {
    onDetail: function (detail) {
      if (!detail || typeof detail !== 'object') return;
      const platformPrice = detail.platformPrice || '';
      $('product-name').textContent = detail.name || '';
      $('product-hospital').textContent = detail.hospitalName || '';
      $('product-price').textContent = '￥' + (salePrice || platformPrice);
      $('product-original').textContent =
        salePrice && platformPrice && salePrice !== platformPrice ? '￥' + platformPrice : '';
      $('product-intro').textContent = detail.introduction || '';
      if (detail.thumbnail || detail.picture) $('product-picture').src = detail.thumbnail || detail.picture;
      window.productPage.detail = detail;
    },
  };

  window.pageInit = function (init) {
    salePrice =
      init.price === null || init.price === undefined || init.price === '' ? null : String(init.price);
    if (typeof init.id !== 'string' || !/^\d+$/.test(init.id)) return;
    httpGet.postMessage(JSON.stringify({ url: detailPath + init.id, success: 'productPage.onDetail' }));
  };

  const channels = {
    'btn-navigation': function () {
      const detail = window.productPage.detail || {};
      return JSON.stringify({
        address: detail.address || '合肥市庐阳区淮河路390号',
        latitude: 31.8639,
        longitude: 117.2808,
      });
    },
    'btn-hospital': null,
    'btn-share': null,
    'btn-reservation': null,
    'btn-gotoCustomerService': null,
  };
  Object.keys(channels).forEach(function (id) {
    $(id).addEventListener('click', function () {
      const channel = window[id.slice(4)];
      if (!channel) return;
      channel.postMessage(channels[id] ? channels[id]() : '');
    });
  });
})();
