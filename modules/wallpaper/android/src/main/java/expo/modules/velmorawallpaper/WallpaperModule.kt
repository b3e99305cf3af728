package expo.modules.velmorawallpaper

import android.app.WallpaperManager
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.io.ByteArrayOutputStream
import java.net.HttpURLConnection
import java.net.URL

internal class WallpaperNotAllowedException :
  CodedException("This device does not let the app change the wallpaper")

internal class InvalidAddressException(url: String) :
  CodedException("Only http and https pictures can be set as wallpaper: ${url.take(200)}")

internal class DownloadFailedException(message: String, cause: Throwable? = null) :
  CodedException(message, cause)

internal class NotAPictureException :
  CodedException("The address did not answer with a picture")

internal class WallpaperNotSetException(cause: Throwable? = null) :
  CodedException("The system did not set the wallpaper", cause)

/**
 * Sets a picture from the network as the home-screen wallpaper. Only the home screen
 * (FLAG_SYSTEM): the lock screen keeps its own picture.
 */
class WallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VelmoraWallpaper")

    // Resolves to the id the system gave the new wallpaper.
    AsyncFunction("setHomeScreenWallpaperAsync") Coroutine { url: String ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      withContext(Dispatchers.IO) {
        val manager = WallpaperManager.getInstance(context)
        if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
          throw WallpaperNotAllowedException()
        }
        val bitmap = decode(download(url), manager.desiredMinimumWidth, manager.desiredMinimumHeight)
        try {
          val id = try {
            manager.setBitmap(bitmap, null, true, WallpaperManager.FLAG_SYSTEM)
          } catch (error: Exception) {
            throw WallpaperNotSetException(error)
          }
          if (id == 0) throw WallpaperNotSetException()
          id
        } finally {
          bitmap.recycle()
        }
      }
    }
  }

  private fun download(address: String): ByteArray {
    val url = try {
      URL(address)
    } catch (error: Exception) {
      throw InvalidAddressException(address)
    }
    if (url.protocol != "http" && url.protocol != "https") throw InvalidAddressException(address)
    val connection = try {
      url.openConnection() as HttpURLConnection
    } catch (error: Exception) {
      throw DownloadFailedException("Could not reach the picture", error)
    }
    try {
      connection.connectTimeout = TIMEOUT_MS
      connection.readTimeout = TIMEOUT_MS
      connection.instanceFollowRedirects = true
      val status = try {
        connection.responseCode
      } catch (error: Exception) {
        throw DownloadFailedException("Could not reach the picture", error)
      }
      if (status !in 200..299) throw DownloadFailedException("The picture answered HTTP $status")
      if (connection.contentLengthLong > MAX_BYTES) throw DownloadFailedException("The picture is too large")
      return try {
        connection.inputStream.use { input ->
          val out = ByteArrayOutputStream()
          val buffer = ByteArray(64 * 1024)
          while (true) {
            val read = input.read(buffer)
            if (read < 0) break
            out.write(buffer, 0, read)
            if (out.size() > MAX_BYTES) throw DownloadFailedException("The picture is too large")
          }
          out.toByteArray()
        }
      } catch (error: CodedException) {
        throw error
      } catch (error: Exception) {
        throw DownloadFailedException("The picture download broke off", error)
      }
    } finally {
      connection.disconnect()
    }
  }

  /** Decodes at the smallest power-of-two reduction that still covers the wallpaper size, to spare memory. */
  private fun decode(bytes: ByteArray, wantedWidth: Int, wantedHeight: Int): Bitmap {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeByteArray(bytes, 0, bytes.size, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw NotAPictureException()
    var sample = 1
    if (wantedWidth > 0 && wantedHeight > 0) {
      while (bounds.outWidth / (sample * 2) >= wantedWidth && bounds.outHeight / (sample * 2) >= wantedHeight) {
        sample *= 2
      }
    }
    val options = BitmapFactory.Options().apply { inSampleSize = sample }
    return BitmapFactory.decodeByteArray(bytes, 0, bytes.size, options) ?: throw NotAPictureException()
  }

  private companion object {
    const val TIMEOUT_MS = 20_000
    const val MAX_BYTES = 40L * 1024 * 1024
  }
}
