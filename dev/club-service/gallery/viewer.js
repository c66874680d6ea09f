// Opens a photo of the album full size on a tap; another tap closes it.
(function () {
  const viewer = document.getElementById('viewer');
  const large = viewer.querySelector('img');
  document.querySelectorAll('figure img').forEach(function (photo) {
    photo.addEventListener('click', function () {
      large.src = photo.src;
      large.alt = photo.alt;
      viewer.classList.add('open');
    });
  });
  viewer.addEventListener('click', function () {
    viewer.classList.remove('open');
  });
})();
